/** The kinds of preference values: 64-bit integers, bools, strings and lists of strings. */
export type PreferenceEntry =
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'string'; readonly value: string }
  | { readonly kind: 'stringList'; readonly value: readonly string[] };

export type PreferenceKind = PreferenceEntry['kind'];

/** Where the preferences are kept: all entries loaded at once, each change written through. */
export interface PreferenceBackend {
  load(): Promise<Map<string, PreferenceEntry>>;
  /** Writes one entry; answers whether the platform took it. */
  write(key: string, entry: PreferenceEntry): Promise<boolean>;
}

/** Whether `value` is a well-formed entry (for back ends that read entries from text). */
export function isPreferenceEntry(value: unknown): value is PreferenceEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, value: inner } = value as { kind?: unknown; value?: unknown };
  switch (kind) {
    case 'int':
      return Number.isInteger(inner);
    case 'bool':
      return typeof inner === 'boolean';
    case 'string':
      return typeof inner === 'string';
    case 'stringList':
      return Array.isArray(inner) && inner.every((item) => typeof item === 'string');
    default:
      return false;
  }
}
