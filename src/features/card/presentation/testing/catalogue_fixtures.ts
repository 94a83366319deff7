/** A series' texts as the server sends them: its name, every description and link empty. */
export const seriesConfigInfoJson = (name: string) => ({
  name,
  supportDesc: '',
  feeDesc: '',
  useDesc: '',
  applyBtnBracketDesc: '',
  issueRegion: '',
  cardIntroLink: '',
  feeDescLink: '',
});
