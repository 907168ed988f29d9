/** A live access token of a demo agent (the main one, 10001, unless another is named) from a local service with test controls. */
export async function signIn(origin: string, agentId = 10001): Promise<string> {
  const response = await fetch(`${origin}/__test__/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ AgentId: agentId }) });
  if (!response.ok) throw new Error(`signing in agent ${agentId} failed: ${response.status}`);
  return ((await response.json()) as { Token: string }).Token;
}
