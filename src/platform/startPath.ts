/** The path the app was opened at; phones open the app without one. */
export function startPath(): string | null {
  return null;
}
