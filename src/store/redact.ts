const SECRET_KEYS = new Set(['token', 'password', 'otp', 'identityToken', 'accessToken']);

/**
 * A copy of a value with every secret key left out, wherever it stands (state, payload, nested
 * records). Used by the action logger, so no sign-in token ever reaches the console.
 */
export function redactSecrets(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || depth > 12) return value;
  if (Array.isArray(value)) return value.map((item) => redactSecrets(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    if (SECRET_KEYS.has(key)) continue;
    out[key] = redactSecrets(inner, depth + 1);
  }
  return out;
}

/** The token travels as the whole payload of these two actions. */
const TOKEN_PAYLOAD_ACTIONS = new Set(['SET_TOKEN', 'SIGNUP']);

export function redactAction(action: unknown): unknown {
  const act = action as { type?: string } | null;
  if (act && typeof act === 'object' && TOKEN_PAYLOAD_ACTIONS.has(String(act.type))) {
    const { payload: _payload, ...rest } = act as Record<string, unknown>;
    return redactSecrets(rest);
  }
  return redactSecrets(action);
}
