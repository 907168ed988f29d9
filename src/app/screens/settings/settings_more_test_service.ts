import { FakeService, fakeEndpointModule } from '#/test_support/endpoint_fakes';

/**
 * The service as the profile, safety, feedback and about screens' tests answer it. Kept apart from
 * the rest of the test support, which imports modules that import the endpoints being replaced.
 */
export const service = new FakeService();

export const fakeEndpoints = () => fakeEndpointModule(service);
