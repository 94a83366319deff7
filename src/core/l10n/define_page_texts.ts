/**
 * Gives a table class the texts of its pages' file: the accessors and methods of `texts` become
 * the class's own, so that every table of it, those made before included, answers them.
 */
export function definePageTexts(table: abstract new (localeName: string) => object, texts: object): void {
  const members = Object.getOwnPropertyDescriptors(texts);
  for (const member of Object.values(members)) member.enumerable = false;
  Object.defineProperties(table.prototype, members);
}
