/** The characters the game may draw, sorted by code point, each with the file it was first seen in. */
export function gameCharacters(root?: string): Map<string, string>;
/** The text of a TypeScript source's string and template literals. */
export function literals(source: string): string;
