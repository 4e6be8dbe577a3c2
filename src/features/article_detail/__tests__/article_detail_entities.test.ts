/*
 * Pins down how a post from the server becomes the article entity and how the entities behave as
 * values. A reply is read into Result, written back to a map, and that map is read into
 * ArticleDetail, so the key names of both sides have to agree. The tests cover which keys survive,
 * what happens to null, empty and wrongly typed values, and then equality, hashing, text form,
 * copying and immutability.
 */
import { ARTICLE_DETAIL_FIELDS, ArticleDetail } from '@/features/article_detail/domain/entities/article_detail/article_detail';
import { KnowThi } from '@/features/article_detail/domain/entities/article_detail/know_thi';
import { Opinion } from '@/features/article_detail/domain/entities/article_detail/opinion';
import { Poll } from '@/features/article_detail/domain/entities/article_detail/poll';
import { KnowThi as ReplyKnowThi } from '@/features/article_detail/data/models/article_detail_response/know_thi';
import { Result } from '@/features/article_detail/data/models/article_detail_response/result';
import { ArticleDetailResponse } from '@/features/article_detail/data/models/article_detail_response/article_detail_response';

/** A reply post with every key of its reader, the dropped ones included. */
const replyPost = {
  _id: 'p-1',
  hashtags: ['#one', '#two'],
  title: 'शीर्षक',
  shortText: 'सार',
  excerpt: 'अंश',
  articleHTML: '<p>desktop</p>',
  articleHTMLMobile: '<p>phone</p>',
  viewCount: 12,
  categoryId: 'c-1',
  categoryName: 'News',
  subCategoryId: 'sc-1',
  liveAt: '2027-01-01T00:00:00.000Z',
  createdAt: '2027-02-01T06:30:00.000Z',
  categorySlug: 'news',
  subCategorySlug: 'city',
  seoData: { metaTitle: 'm', metaDescription: 'd', canonicalURL: 'https://x.example/', robotsIndex: true, robotsFollow: false },
  altTags: ['alt'],
  isLiked: true,
  poll: { _id: 'poll-in-reply' },
  knowThis: [
    { _id: 'k-1', title: 'related', commentCount: 3, createdAt: '2027-02-02T10:00:00.000Z', excerpt: 'x', likeCount: 1, viewCount: 9, isBookmarked: false },
  ],
};

/**
 * These keys are all present in replyPost; if one were absent there, the test that it is dropped
 * would prove nothing.
 */
const DROPPED = ['excerpt', 'articleHTML', 'categoryId', 'subCategoryId', 'liveAt', 'categorySlug', 'subCategorySlug', 'seoData', 'altTags'];

/**
 * Goes through the map form of Result rather than straight from the post, so a key that Result
 * does not read cannot reach the article. That is how the poll in replyPost gets lost.
 */
const toArticle = (post: Record<string, unknown>) => ArticleDetail.fromJson(Result.fromJson(post).toJson());

describe('turning a reply post into the article', () => {
  it('drops the nine keys the article does not keep, and never has a poll', () => {
    const article = toArticle(replyPost);
    const written = article.toJson();
    for (const key of DROPPED) expect(written).not.toHaveProperty(key);
    // The array comparison is sensitive to order, so this holds the written keys to the sequence
    // of the field table as well as to its contents.
    expect(Object.keys(written)).toEqual(ARTICLE_DETAIL_FIELDS.map((f) => f.json));
    expect(article.poll).toBeNull();
    // Only the phone body has a member in the article; the desktop body of the same reply is among
    // the dropped keys.
    expect(article.articleHtmlMobile).toBe('<p>phone</p>');
    expect(article.hashtags).toEqual(['#one', '#two']);
  });

  // The related post supplies createdAt and excerpt too, and the exact comparison shows both are
  // left out. Twelve keys are written: the eleven kept ones plus editedBy, with null for those the
  // reply did not give.
  it('keeps eleven keys of each related post; editedBy is always null', () => {
    const [related] = toArticle(replyPost).knowThis!;
    expect(related.toJson()).toEqual({
      commentCount: 3, likeCount: 1, viewCount: 9, isBookmarked: false, editedBy: null, _id: 'k-1', title: 'related',
      headingImageUrl: null, type: null, assetFileLink: null, permalink: null, subCategoryName: null,
    });
  });

  it('writes every reply key, nulls included, and a related date back as the same instant', () => {
    // The time 15:30 at offset +05:30 is 10:00 in UTC, which is the form expected at the end of
    // the test.
    const result = Result.fromJson({ _id: 'p-2', knowThis: [{ createdAt: '2027-02-02T15:30:00+05:30' }] });
    const written = result.toJson();
    expect(written.seoData).toBeNull();
    expect(written).not.toHaveProperty('poll');
    // The numbers tie up with the article: 50 reply keys less the nine dropped ones, plus the poll
    // that the reply does not write, make its 42 members.
    expect(Object.keys(written)).toHaveLength(50);
    const related = (written.knowThis as Record<string, unknown>[])[0];
    expect(Object.keys(related)).toHaveLength(36);
    expect(related.createdAt).toBe('2027-02-02T10:00:00.000Z');
  });

  // The difference has to survive because equality also treats an empty list and null as unequal.
  it('keeps a missing related list null and an empty one empty', () => {
    expect(Result.fromJson({}).knowThis).toBeNull();
    expect(Result.fromJson({ knowThis: [] }).knowThis).toEqual([]);
  });

  it('reads {"status": false, "result": null} as a reply without a post', () => {
    const reply = ArticleDetailResponse.fromJson({ status: false, message: 'Post not found', result: null });
    expect(reply.result).toBeNull();
    // An empty post still converts, giving an article with nothing set instead of throwing.
    expect(toArticle({}).equals(new ArticleDetail())).toBe(true);
  });
});

describe('values of the wrong type', () => {
  // Each row wraps its read in a function, so the error is raised inside the expectation and not
  // while the table is being built. Values are not coerced: the text '12' is refused as a count
  // and 37.5 as a percentage, though 40 is accepted further down. The date with month 13 looks
  // like ISO text, so a check of its shape alone would let it through.
  it.each([
    ['a string viewCount', () => Result.fromJson({ viewCount: '12' })],
    ['a number among the hashtags', () => ArticleDetail.fromJson({ hashtags: ['#a', 3] })],
    ['a poll that is not an object', () => ArticleDetail.fromJson({ poll: 'yes' })],
    ['a fractional responsePercentage', () => Opinion.fromJson({ responsePercentage: 37.5 })],
    ['a poll date that does not parse', () => Poll.fromJson({ createdAt: 'yesterday' })],
    ['a related post date that does not parse', () => ReplyKnowThi.fromJson({ createdAt: '2027-13-45T99:00:00Z' })],
    ['a related post that is not an object', () => Result.fromJson({ knowThis: ['k-1'] })],
  ])('%s makes the read throw', (_name, read) => {
    expect(read).toThrow();
  });
});

describe('the poll of an article', () => {
  // Null and an empty list are distinct here as well: no poll at all, against a poll that has no
  // options.
  it('is null for a null poll, and an empty option list stays empty', () => {
    expect(ArticleDetail.fromJson({ poll: null }).poll).toBeNull();
    expect(ArticleDetail.fromJson({ poll: { _id: 'q', opinions: [] } }).poll!.opinions).toEqual([]);
  });

  it('writes its options as the entities, which become maps when encoded, and its dates as ISO text', () => {
    const poll = Poll.fromJson({ _id: 'q', createdAt: '2027-01-05T08:00:00.000Z', opinions: [{ _id: 'o1', responsePercentage: 40 }] });
    const written = poll.toJson();
    expect(written.createdAt).toBe('2027-01-05T08:00:00.000Z');
    // The poll's toJson is shallow: its options stay Opinion objects. JSON.stringify then calls
    // toJson on each of them, which is why the encoded text holds plain maps with null for unset
    // members.
    expect((written.opinions as unknown[])[0]).toBeInstanceOf(Opinion);
    expect(JSON.parse(JSON.stringify(written)).opinions[0]).toMatchObject({ _id: 'o1', responsePercentage: 40, createdAt: null });
  });
});

describe('equality, hash and text form', () => {
  it('an empty map gives the empty article, all 42 members null', () => {
    const empty = ArticleDetail.fromJson({});
    expect(empty.equals(new ArticleDetail())).toBe(true);
    // Expecting null in every place also rules out undefined, since the two differ inside a
    // compared array. A new member added to the article changes the count of 42.
    expect(Object.values(empty.toJson())).toEqual(new Array(42).fill(null));
  });

  it('entities read from equal maps are equal with equal hashes', () => {
    const a = toArticle(replyPost);
    // The clone shares no object with replyPost, so equality has to come from comparing contents,
    // lists and related posts included, and not from shared references.
    const b = toArticle(structuredClone(replyPost));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Each pair differs in one respect that a loose comparison would miss: null against empty,
  // order, a value nested in a list, one millisecond, or the class alone.
  it.each([
    ['hashtags empty and null', new ArticleDetail({ hashtags: [] }), new ArticleDetail()],
    ['hashtags in another order', new ArticleDetail({ hashtags: ['a', 'b'] }), new ArticleDetail({ hashtags: ['b', 'a'] })],
    ['a related post differing in one count', new ArticleDetail({ knowThis: [new KnowThi({ likeCount: 1 })] }), new ArticleDetail({ knowThis: [new KnowThi({ likeCount: 2 })] })],
    ['poll dates of other instants', new Poll({ createdAt: new Date(0) }), new Poll({ createdAt: new Date(1) })],
    ['entities of two classes with the same members', new KnowThi(), new Opinion()],
  ])('%s are not equal', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
  });

  it('poll dates of the same instant are equal', () => {
    // Two separate Date objects are never identical under ===, so this holds only if dates are
    // compared by their time value.
    expect(new Poll({ createdAt: new Date(5) }).equals(new Poll({ createdAt: new Date(5) }))).toBe(true);
  });

  it('the empty article names all 42 members in order, each null', () => {
    const text = new ArticleDetail().toString();
    // The expected text is built from the field table, so it follows the table's order; the
    // pattern below spells out a few names to catch a mistake in the table itself. It also shows
    // the member spelling articleHtmlMobile, where the JSON key is articleHTMLMobile.
    expect(text).toBe(`ArticleDetail(${ARTICLE_DETAIL_FIELDS.map((f) => `${f.member}: null`).join(', ')})`);
    expect(text).toMatch(/^ArticleDetail\(id: null, hashtags: null, .*articleHtmlMobile: null, .*knowThis: null\)$/);
  });

  // The opening parenthesis and first member are part of the check, so both the class name and the
  // start of the member order are fixed for these entities.
  it.each([
    [new Poll(), 'Poll(id: '],
    [new Opinion(), 'Opinion(id: '],
    [new KnowThi(), 'KnowThi(commentCount: '],
  ])('%s starts its text form with its name and first member', (entity, start) => {
    expect(entity.toString().startsWith(start)).toBe(true);
  });
});

describe('an immutable article', () => {
  it('copyWith replaces only the members given and leaves the original as it was', () => {
    const before = new ArticleDetail({ id: 'p', commentCount: 4, title: 't' });
    const after = before.copyWith({ commentCount: 5 });
    expect(after.commentCount).toBe(5);
    expect(before.commentCount).toBe(4);
    // Comparing the whole copy shows that id and title were carried over unchanged next to the new
    // count.
    expect(after.equals(new ArticleDetail({ id: 'p', commentCount: 5, title: 't' }))).toBe(true);
  });

  it('copyWith tells a member given as null from one not given', () => {
    const before = new ArticleDetail({ id: 'p', title: 't' });
    // A copy that fell back to the old value whenever null came in could not clear a title, so
    // presence of the key decides, not its value.
    expect(before.copyWith({ title: null }).title).toBeNull();
    expect(before.copyWith({}).title).toBe('t');
    expect(before.copyWith({}).equals(before)).toBe(true);
  });

  it('its lists are read-only copies of what it was given', () => {
    const tags = ['#a'];
    const article = new ArticleDetail({ hashtags: tags });
    // Changing the caller's array after construction must not reach the article; that covers the
    // copy, and the push further down covers the freeze.
    tags.push('#b');
    expect(article.hashtags).toEqual(['#a']);
    // The cast only gets past the read-only type; the throw itself happens at run time, as it does
    // for the assignment to id.
    expect(() => (article.hashtags as string[]).push('#c')).toThrow();
    expect(() => Object.assign(article, { id: 'x' })).toThrow();
  });
});
