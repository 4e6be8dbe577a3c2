/** The reader's category order, as the list of category slugs. */
export class PersonalisedCategoryRequest {
  constructor(readonly category: string[]) {}

  toJson(): { category: string[] } {
    return { category: [...this.category] };
  }
}
