import { parseTree, type ParseError } from 'jsonc-parser';

export interface JsonMember {
  name: string;
  value: unknown;
}

/**
 * The members of a JSON object text in the order the text writes them. A parsed object cannot give
 * that order back: members named by whole numbers ("42") always come first. Values are read as
 * `JSON.parse` reads them; a repeated name keeps its first place and its last value, as there.
 * Throws when the text is not valid JSON or not an object.
 */
export function readObjectMembers(text: string): JsonMember[] {
  const errors: ParseError[] = [];
  const root = parseTree(text, errors, { disallowComments: true, allowTrailingComma: false });
  if (!root || errors.length > 0) throw new SyntaxError('Invalid JSON text');
  if (root.type !== 'object') throw new TypeError('JSON text is not an object');

  const members: JsonMember[] = [];
  const placeOf = new Map<string, number>();
  for (const property of root.children ?? []) {
    const [keyNode, valueNode] = property.children ?? [];
    if (!keyNode || !valueNode) throw new SyntaxError('Invalid JSON member');
    const name = String(keyNode.value);
    const value: unknown = JSON.parse(text.slice(valueNode.offset, valueNode.offset + valueNode.length));
    const place = placeOf.get(name);
    if (place === undefined) {
      placeOf.set(name, members.length);
      members.push({ name, value });
    } else {
      members[place] = { name, value };
    }
  }
  return members;
}
