/**
 * The style of a justified text. Words break at the hyphenation points of the document's language
 * (its `lang`, which follows the interface language), so the lines fill without wide gaps.
 */
export const justifiedText = { textAlign: 'justify', hyphens: 'auto' } as const;
