/**
 * The EXPO_PUBLIC_ settings that a build inlines: those of the environment, then `overrides`.
 * Key Metro's cache on all of them (`metroTmpdir`), not only on the ones a script sets: a value
 * left in the shell changes the bundle just as much.
 */
export function publicSettings(overrides: Record<string, string> = {}): Record<string, string> {
  const fromEnvironment = Object.entries(process.env).filter(
    (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && entry[1] !== undefined,
  );
  return { ...Object.fromEntries(fromEnvironment), ...overrides };
}
