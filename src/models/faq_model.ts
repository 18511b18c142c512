/** One built-in question with its answer; `isExpanded` is the entry's open state on its page. */
export class FAQModel {
  constructor(
    readonly question: string,
    readonly answer: string,
    public isExpanded = false,
  ) {}
}
