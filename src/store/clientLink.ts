// The store tells the request client who is signed in and hears from it when the service
// refuses the session. The client sits above the store, so it hands itself in here when it
// loads; whatever a store asked before that is replayed to it in order.

export type ClientLink = {
  setBearerToken(token: string | null | undefined): void;
  setUnauthorizedHandler(handler: () => void): void;
};

let client: ClientLink | null = null;
const waiting: ((link: ClientLink) => void)[] = [];

export function linkClient(next: ClientLink): void {
  client = next;
  for (const call of waiting.splice(0)) call(next);
}

export function withClient(call: (link: ClientLink) => void): void {
  if (client) call(client);
  else waiting.push(call);
}
