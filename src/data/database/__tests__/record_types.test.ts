/*
 * Checks that records survive being encoded to bytes and stored in a box that is closed and
 * reopened. Builders make filled records, partly from a JSON fixture, and the `samples` table
 * pairs them with the type ids their adapters are registered under. Adapters are registered once,
 * while the box store gets a fresh directory before each test, so no test sees another's records.
 * Reading older layouts is covered by `storedRecord`, which writes the bytes by hand with some
 * fields left out.
 */
import { BinaryWriter, boxStore } from '@/core/box_store';
import { ValueTag } from '@/core/box_store/binary_writer';
import { AdapterRegistry } from '@/core/box_store/type_adapter';
import { useFreshSqlDirectory } from '@/core/box_store/testing';
import { HiveRegisterAdapter } from '@/core/service/hive_register_adapter';
import { Placements } from '@/data/models/response/ad_butler_res';
import { Entities } from '@/data/models/response/home/entities_response';
import { Opinions as PollOpinions, Poll } from '@/data/models/response/poll';

import { HiveCategory, SubListData } from '../hive_category';
import { OfflineContentAudioModel, OfflineContentVideoModel } from '../offline_content_hive_model';
import {
  Questions,
  QuestionsWithUserInput,
  QuizAnswerRequest,
  QuizInfo,
  TimeStamps,
} from '../quiz_answer_hive_model';
import quizDetails from './fixtures/quiz_details_result.json';

/**
 * The builders are functions, so each call parses the fixture into new objects and a test can't
 * disturb the records of another.
 */
const quizInfo = () => QuizInfo.fromJson(quizDetails.quizInfo);
const timeStamps = () => quizDetails.timeStamps.map((t) => TimeStamps.fromJson(t));
const questions = () => quizDetails.questions.map((q) => Questions.fromJson(q));

/**
 * Gives every member a value, so that an index dropped or swapped in the adapter's table shows up
 * as a difference after the round trip.
 */
function answered(): QuestionsWithUserInput {
  return new QuestionsWithUserInput({
    quizQuestion: questions()[0],
    opinionId: 'qo-1',
    isCorrect: true,
    answeredTimeStamp: '2027-02-01T10:00:25.000Z',
    startTimeStamp: '00:00:10',
    duration: 30,
    endTimeStamp: '00:00:40',
  });
}

function fullPlacement(): Placements {
  return new Placements({
    banner_id: 'b-1', width: '300', height: '250', alt_text: 'post', accompanied_html: '<div></div>', target: '_blank',
    tracking_pixel: 'https://ads.example.org/px', body: 'Ad', redirect_url: 'https://ads.example.org/go', refresh_url: 'r',
    rct: '1', rcb: '2', refresh_time: '30', placement_id: 'pl-1', user_frequency_views: '3', user_frequency_start: 's',
    user_frequency_expiry: 'e', viewable_url: 'v', eligible_url: 'el', image_url: 'images/post_6.png',
    impressions_remaining: 120, has_quota: true,
  });
}

/**
 * One option has a fractional share, 37.5, and the other a whole one, 40, because the store has to
 * bring back both kinds of number.
 */
function fullPoll(): Poll {
  return new Poll({
    sId: 'q-9', question: 'क्या?', headingImageUrl: 'images/post_4.png', createdAt: 'c', storyId: 'p-1', storyText: 's',
    categoryId: 'c-news', categoryName: 'News', categoryNameHn: 'समाचार', totalPollResponse: 80,
    opinions: [
      new PollOpinions({ sId: 'o-1', isCorrect: false, opinion: 'हाँ', postedById: 'u', createdAt: 'c', isUserResponse: true, totalOpinionResponse: 30, responsePercentage: 37.5 }),
      new PollOpinions({ sId: 'o-2', isCorrect: false, opinion: 'नहीं', postedById: 'u', createdAt: 'c', isUserResponse: false, totalOpinionResponse: 50, responsePercentage: 40 }),
    ],
  });
}

/** A post with all 41 members set. */
function fullPost(): Entities {
  const post = new Entities({
    sId: 'p-1', hashtags: ['#a', '#ब'], images: ['images/post_1.png'], title: 'शीर्षक', shortText: 'short',
    headingImageUrl: 'images/post_1.png', type: 'video', assetFileLink: 'a.m3u8', categoryId: 'c', categoryName: 'News',
    categoryNameHn: 'समाचार', subCategoryId: 's', subCategoryName: 'Sub', subCategoryNameHn: 'उप', postedById: 'u',
    postedByName: 'Asha', postedByEmail: 'asha@example.org', postedByImage: 'i.png', liveAt: 'l', createdAt: 'c',
    commentCount: 1, viewCount: 2, likeCount: 3, shareCount: 4, downloadCount: 5, isLiked: true, isDownloaded: false,
    isBookmarked: true, excerpt: 'e', articleHTML: '<p>x</p>', seriesId: 'se', seriesTitle: 'Series', pollId: 'q-9',
    isPollAnswered: true, poll: fullPoll(), placements: fullPlacement(), entityType: 'Featured', postSlug: 'slug',
    englishTitle: 'Title', fatafatDescription: 'quick',
  });
  // The flag is set apart from the constructor call; without this line the sample would leave that
  // member absent and its round trip would go unchecked.
  post.localFlag = true;
  return post;
}

const video = () => new OfflineContentVideoModel({ image: 'images/post_5.png', type: 'video', filePath: '/data/p-5.mp4', title: 'वीडियो', postId: 'p-5' });

/** One fully filled record per type id. */
const samples: [number, string, () => object][] = [
  [0, 'QuizAnswerRequest', () => new QuizAnswerRequest({ quizId: 'quiz-1', questions: [answered()], quizInfo: quizInfo(), timeStamps: timeStamps() })],
  [1, 'QuestionsWithUserInput', answered],
  [2, 'Questions', () => questions()[0]],
  [3, 'Opinions (quiz)', () => questions()[0].opinions![0]],
  [4, 'QuizInfo', quizInfo],
  [5, 'TimeStamps', () => timeStamps()[0]],
  [6, 'OfflineContentVideoModel', video],
  [7, 'OfflineContentAudioModel', () => new OfflineContentAudioModel({ ...video(), type: 'audio' })],
  [8, 'Entities', fullPost],
  [9, 'Placements', fullPlacement],
  [10, 'Poll', fullPoll],
  [11, 'Opinions (poll)', () => fullPoll().opinions![1]],
  [12, 'HiveCategory', () => new HiveCategory({ categoryId: 'c', categoryName: 'News', categoryNameHn: 'समाचार', subList: [new SubListData({ id: 's', title: 'T', titleHn: 'ट', entities: [fullPost()] })] })],
  [13, 'SubListData', () => new SubListData({ id: 's', title: 'T', titleHn: 'ट', entities: [fullPost(), new Entities({ sId: 'p-2' })] })],
];

// Registration has to come before the first encode or decode of a record, and once is enough for
// the whole run.
beforeAll(() => {
  HiveRegisterAdapter.registerAdapters();
});

// The order matters: the store is closed while still on the old directory, then the directory is
// switched, then the store is initialised on the new one.
beforeEach(async () => {
  await boxStore.close();
  useFreshSqlDirectory();
  boxStore.init();
});

/**
 * Closing the store before reopening the box makes the values come from what was written, not from
 * the objects the test still holds. The type parameter is a claim by the caller and is not checked
 * at run time.
 */
async function afterRestart<T>(box: string): Promise<T[]> {
  await boxStore.close();
  return (await boxStore.openBox<T>(box)).values;
}

describe('the fourteen record types', () => {
  // Takes each sample through two paths: encode and decode in memory first, then a put, a close
  // and a reopen. A failure in the first half points at the adapter, one in the second half at the
  // storage.
  it.each(samples)('type %i (%s) round-trips through its adapter and a restart', async (typeId, _name, make) => {
    const record = make();
    const bytes = boxStore.encode(record);
    // A record starts with its tag and then its type id, the same head `storedRecord` writes. The
    // tag is a literal here, so changing its value fails the test, as it would make stored boxes
    // unreadable.
    expect(bytes[0]).toBe(8);
    expect(bytes[1]).toBe(typeId);
    // `toStrictEqual` also compares classes and members that are present but undefined, so a plain
    // object with the right values would not pass.
    expect(boxStore.decode(bytes)).toStrictEqual(record);
    await (await boxStore.openBox('samples')).put(`t${typeId}`, record);
    expect(await afterRestart('samples')).toStrictEqual([record]);
  });

  it('registers an adapter under every type id from 0 to 13', () => {
    // Ids without a registered adapter could not be read back from a box, so the whole range is
    // walked, both ends included.
    for (let id = 0; id <= 13; id++) expect(boxStore.isAdapterRegistered(id)).toBe(true);
  });
});

describe('posts in the box', () => {
  it('keeps placements, the local flag and both number kinds of a poll share', async () => {
    await (await boxStore.openBox('posts')).put('p', fullPost());
    const [post] = await afterRestart<Entities>('posts');
    expect(post.placements?.impressions_remaining).toBe(120);
    expect(post.placements?.has_quota).toBe(true);
    expect(post.localFlag).toBe(true);
    expect(post.poll?.opinions?.map((o) => o.responsePercentage)).toEqual([37.5, 40]);
  });

  it('reads a stored post without index 28 with the local flag absent', () => {
    // Builds 40 of the 41 pairs: index 0 holds the id, 1 to 40 hold null, and 28, the local flag,
    // is left out altogether. A missing pair must not shift the members that follow it.
    const fields: [number, unknown][] = [[0, 'p']];
    for (let i = 1; i <= 40; i++) if (i !== 28) fields.push([i, null]);
    const post = boxStore.decode(storedRecord(8, fields)) as Entities;
    expect(post.sId).toBe('p');
    // The flag must come back undefined rather than false, which keeps "not stored" apart from a
    // stored false.
    expect(post.localFlag).toBeUndefined();
  });
});

describe('quiz records', () => {
  // A seeded quiz has its questions wrapped with an empty `opinionId` and no other answer member,
  // the state before the reader has answered anything.
  it('reads a freshly seeded quiz back with every answer member absent', async () => {
    const seeded = new QuizAnswerRequest({
      quizId: 'quiz-1',
      questions: questions().map((q) => new QuestionsWithUserInput({ quizQuestion: q, opinionId: '' })),
      quizInfo: quizInfo(),
      timeStamps: timeStamps(),
    });
    await (await boxStore.openBox('quizQuestionBox')).put('quiz-1', seeded);
    const [read] = await afterRestart<QuizAnswerRequest>('quizQuestionBox');
    expect(read.questions).toHaveLength(2);
    for (const q of read.questions!) {
      expect(q.opinionId).toBe('');
      // Inside an array `toEqual` tells null from undefined, so this also proves that absent
      // members do not come back as null.
      expect([q.isCorrect, q.answeredTimeStamp, q.startTimeStamp, q.duration, q.endTimeStamp]).toEqual([
        undefined, undefined, undefined, undefined, undefined,
      ]);
    }
    // The second question of the fixture has no options, and its list must come back empty rather
    // than absent.
    expect(read.questions![1].quizQuestion?.opinions).toEqual([]);
    expect(read.quizInfo?.versionKey).toBe(3);
  });

  // An empty list and an absent one are different stored values; compare the category test below,
  // where an absent sub-list stays undefined.
  it('keeps an empty question list as a list', async () => {
    await (await boxStore.openBox('quizQuestionBox')).put('q', new QuizAnswerRequest({ quizId: 'q', questions: [] }));
    expect((await afterRestart<QuizAnswerRequest>('quizQuestionBox'))[0].questions).toEqual([]);
  });

  it('reads a header whose reply lacked "__v" with the version absent', () => {
    // Destructuring takes "__v" out, so the remaining object lacks the key entirely instead of
    // holding it as undefined.
    const { __v: _dropped, ...withoutVersion } = quizDetails.quizInfo;
    const read = boxStore.decode(boxStore.encode(QuizInfo.fromJson(withoutVersion))) as QuizInfo;
    expect(read.versionKey).toBeUndefined();
    expect(read.sId).toBe('quiz-1');
    expect(read.updatedAt).toBe('2027-01-31T10:00:00.000Z');
  });

  it('copies a question with no window given, and with only a duration keeps the time stamps', () => {
    const source = answered();
    expect(source.copyWith()).toStrictEqual(source);
    // Only the duration is passed, so 45 replaces 30 while both time stamps fall back to those of
    // the source.
    const copy = source.copyWith({ duration: 45 });
    expect([copy.startTimeStamp, copy.duration, copy.endTimeStamp]).toEqual(['00:00:10', 45, '00:00:40']);
    // `toBe` compares identity: the copy is shallow and shares its question object with the
    // source.
    expect(copy.quizQuestion).toBe(source.quizQuestion);
  });
});

describe('offline records', () => {
  it('reads a video record stored with fewer fields with the rest absent', () => {
    // Three of the five pairs are written, so `title` and `postId` have to be filled in as
    // undefined by the reading side.
    const bytes = storedRecord(6, [[0, 'images/post_5.png'], [1, 'video'], [2, '/data/p-5.mp4']]);
    const read = boxStore.decode(bytes) as OfflineContentVideoModel;
    expect(read).toStrictEqual(new OfflineContentVideoModel({ image: 'images/post_5.png', type: 'video', filePath: '/data/p-5.mp4' }));
  });

  it('reads a category whose sub-list is absent with that member absent', () => {
    const read = boxStore.decode(boxStore.encode(new HiveCategory({ categoryId: 'c' }))) as HiveCategory;
    expect(read.subList).toBeUndefined();
  });
});

/** A stored record as an older layout wrote it: only the given field pairs. */
function storedRecord(typeId: number, fields: [number, unknown][]): Uint8Array {
  // No adapters are registered here, which suffices because the callers pass text and null as
  // field values, not nested records.
  const writer = new BinaryWriter(new AdapterRegistry());
  writer.writeByte(ValueTag.record);
  writer.writeByte(typeId);
  // The number of pairs comes before the pairs and takes one byte; the reader needs it to know
  // where the record ends. A record with three fields thus gets a 3 here, followed by index and
  // value three times.
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}
