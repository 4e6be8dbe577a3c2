/** Where the article detail comes from. */
export abstract class ArticleRepository {}
