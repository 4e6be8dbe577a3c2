/** The search feature's local side; it keeps nothing yet. */
export class SearchPageLocalSource {}
