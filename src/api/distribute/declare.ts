import { endpoint, type AnswerReading, type EndpointRequest } from '../endpoint';

export const distributeCloud = 'VozaderureDiviv';

export const get = <Q extends EndpointRequest, T>(path: string, request: Q, answer: AnswerReading<T>) => endpoint(distributeCloud, 'get', path, request, answer);
export const post = <Q extends EndpointRequest, T>(path: string, request: Q, answer: AnswerReading<T>) => endpoint(distributeCloud, 'post', path, request, answer);
