/** The phone's reader takes its language from the texts themselves: there is no page to tell. */
export function applyPageLanguage(_tag: string): void {}
