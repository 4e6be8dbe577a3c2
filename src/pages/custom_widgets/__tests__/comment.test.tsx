/*
 * Runs the comment thread of an opened article against a content server controlled by this file:
 * listing, the checks before a send, adding, replying, editing, deleting and the menu on own
 * comments. The tests act through the labels and texts a reader meets, then look at the screen
 * and, for writes, at the requests the server received. App and server are reset before each test;
 * sign-in, seeded comments and list faults have to be in place before the article opens, because
 * opening it loads the list. Failures are produced by server faults or by spies on the repository.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HomeBloc } from '@/blocs/home/home_bloc';
import { CommentListEvent } from '@/blocs/home/home_event';
import { S } from '@/generated/l10n';
import { AddCommentRequest } from '@/data/models/request/home/add_comment_request';
import { CommentListResponse } from '@/data/models/response/home/comment_response';
import { HomeRepository } from '@/data/repositories/home_repository';
import { appLocator } from '@/dependency_injections';
import { PrefKeys } from '@/pref/pref_keys';
import { Preference } from '@/pref/preference';
import { RouteNames } from '@/utils/resource/navigation/route_names';
import { Utility } from '@/utils/utility';

import { openArticle, signInReader, stubImageSizes } from '@/features/article_detail/presentation/testing/open_article';

import { contentServerForFile } from '../../../../jest/content_server_control';
import { forgetReceivedRequests, receivedRequests, resetContentServer } from '../../../../jest/content_server_requests';
import { pressBack, renderApp, resetAppState, settle } from '../../../../jest/render_app';

import { ENTER_COMMENT } from '../comment';

/**
 * The handle is taken while the file loads, before any hook has run, so the server is read from it
 * through a function at each use.
 */
const handle = contentServerForFile();
const server = () => handle.server;

/** The sample reader "u-1001" (Kavya Sharma) wrote "स्टेशन कब खुलेंगे?" on p-1001; "u-1002" wrote the other comment and the reply. */
const OWN = 'स्टेशन कब खुलेंगे?';
/**
 * Serves as the marker of p-1001's thread: seeing it means that this list is on screen, and its
 * absence that it is not.
 */
const OTHERS = 'नई लाइन से सफ़र आसान होगा।';
/**
 * Counts the two comments and the reply. Tests wait for it to know that the thread has loaded.
 */
const P1001_COUNT = '3 Comments';

/**
 * Writes through the real repository, one comment after the other, so they are stored in the order
 * of their numbers. Keep the count below ten: the tests match a single digit, and "Comment 10"
 * would not be found.
 */
async function seedComments(postId: string, count: number) {
  const repository = appLocator.get(HomeRepository);
  for (let i = 1; i <= count; i++) {
    await repository.addComment(new AddCommentRequest({ text: `Comment ${i}`, postedById: 'u-1001', postId, type: 'comment' }));
  }
}

/**
 * The exact path leaves out the loading of the list, which goes to a longer path below the same
 * one. A request without a body is reported with null.
 */
const writes = async () =>
  (await receivedRequests(server()))
    .filter((r) => r.url === '/api/v1/comment')
    .map((r) => ({ method: r.method, body: JSON.parse(r.body ?? 'null') as unknown }));

/**
 * Takes the first match, because a label can occur more than once while a reply box is open.
 */
async function type(hint: string, text: string) {
  await fireEvent.changeText(screen.getAllByLabelText(hint)[0], text);
}

/**
 * Index 0 is the main comment box; index 1 is the reply box, which exists only after REPLY was
 * tapped.
 */
async function sendFrom(index: number) {
  await fireEvent.press(screen.getAllByLabelText('Send')[index]);
  await settle();
}

// The stored language precedes the rendering, since the tests look for English texts.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stubImageSizes();
  await resetAppState();
  await resetContentServer(server());
  Preference.setString(PrefKeys.UPDATE_LANGUAGE, 'en');
  await renderApp(RouteNames.BottomNavigation);
});
// Many spies sit on prototypes and would otherwise reach the blocs and repositories of the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  // Tests both sides of the limit: three comments all fit and need no toggle, while with four one
  // is hidden and "View All" appears.
  it.each([
    [3, false],
    [4, true],
  ])('%i comments: three shown, a toggle only from four on', async (count, toggles) => {
    signInReader();
    await seedComments('p-1003', count);
    await openArticle('p-1003', { until: `${count} Comments` });
    expect(screen.getAllByText(/^Comment \d$/)).toHaveLength(3);
    expect(screen.queryByText('View All') !== null).toBe(toggles);
  });

  // Starting from three shown, one tap shows all 4 and the second goes back to 3.
  it.each([
    [['View All'], 4],
    [['View All', 'View Less'], 3],
  ])('with four comments, after %j %i are shown', async (taps, shown) => {
    signInReader();
    await seedComments('p-1003', 4);
    await openArticle('p-1003', { until: '4 Comments' });
    for (const label of taps) await fireEvent.press(screen.getByText(label));
    expect(screen.getAllByText(/^Comment \d$/)).toHaveLength(shown);
  });

  it('"View All" over 10,000 comments draws a window of them, not all', async () => {
    // The reply is built in memory and given by a spy, which avoids storing 10,000 comments on the
    // server.
    const many = {
      status: true,
      message: 'ok',
      result: {
        commentsCount: 10_000,
        allCommentsCount: 10_000,
        comments: Array.from({ length: 10_000 }, (_, i) => ({
          commentInfo: { _id: `many-${i}`, type: 'comment', postId: 'p-1003', text: `Many ${i}`, postedById: { _id: 'u-1002', fullname: 'Arjun' } },
          replies: [],
        })),
      },
    };
    jest.spyOn(HomeRepository.prototype, 'commentList').mockResolvedValue(CommentListResponse.fromJson(many));
    await openArticle('p-1003', { until: '10000 Comments' });
    await settle(() => fireEvent.press(screen.getByText('View All')));
    // More than 3 proves that "View All" took effect, and fewer than 200 that the list is drawn in
    // part. Finding "Many 0" shows that the drawn part starts at the top.
    const drawn = screen.getAllByText(/^Many \d+$/).length;
    expect(drawn).toBeGreaterThan(3);
    expect(drawn).toBeLessThan(200);
    expect(screen.getByText('Many 0')).toBeTruthy();
  });

  // p-1003 has no comments of its own, which is why the seeded counts above are exact.
  it('an empty thread invites the first comment', async () => {
    await openArticle('p-1003');
    expect(screen.getByText('Be the first one to comment')).toBeTruthy();
  });

  // p-1001 is opened first so that its comments have been loaded once. The next article's list
  // then fails, the case in which leftovers of the earlier thread could show through.
  it("never shows another post's comments, also when this post's list fails", async () => {
    await openArticle('p-1001', { until: P1001_COUNT });
    expect(screen.getByText(OTHERS)).toBeTruthy();
    await pressBack();
    await handle.addFault({ match: 'v1/comment/post-comments', status: 500 });
    await openArticle('p-1003');
    await screen.findByText(S.current.something_went_wrong);
    expect(screen.queryByText(OTHERS)).toBeNull();
  });

  // Two list requests overlap: one added straight to the bloc for p-1003, then the one of the
  // opened p-1001. The first fails while the second is still pending, and the thread on screen
  // must ignore that failure and later show its own list.
  it("another screen's failed list, answered first, is not taken for this thread's", async () => {
    const adds = jest.spyOn(HomeBloc.prototype, 'add');
    await openArticle('p-1003');
    // Contexts and calls of the spy run in parallel, so index i pairs each event with the bloc
    // that received it. The search takes a bloc that is still open and was asked for a comment
    // list.
    const homeBloc = (adds.mock.contexts as HomeBloc[]).find((bloc, i) => !bloc.isClosed && adds.mock.calls[i][0] instanceof CommentListEvent)!;
    await pressBack();
    // Fetched before the spy below replaces it; read afterwards, it would be the mock and not the
    // real request.
    const real = HomeRepository.prototype.commentList;
    let failTheirs = () => undefined as void;
    let answerOurs = () => undefined as void;
    // The one-time answers are used in call order, so the other screen's request has to start
    // before the article is opened. Swapping these steps would give the failure to this thread.
    jest
      .spyOn(HomeRepository.prototype, 'commentList')
      .mockImplementationOnce(() => new Promise((_, reject) => (failTheirs = () => reject(new Error('offline')))))
      .mockImplementationOnce(function (this: HomeRepository, postId) {
        // The real request is sent only when `answerOurs` is called, which keeps this thread
        // waiting while the other one fails.
        return new Promise((resolve, reject) => (answerOurs = () => void real.call(this, postId).then(resolve, reject)));
      });
    // Another screen's list is on its way when this thread asks for its own.
    await settle(() => homeBloc.add(new CommentListEvent('p-1003', 'post')));
    await openArticle('p-1001');
    await settle(() => failTheirs());
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
    await settle(() => answerOurs());
    await screen.findByText(P1001_COUNT);
    expect(screen.getByText(OTHERS)).toBeTruthy();
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
  });

  // A reply that arrives but cannot be read must be treated like a server error. Taking it for an
  // empty thread would invite a first comment under an article that already has some.
  it.each([
    ['of the wrong types', { body: 'wrong-type' }],
    ['of status 500', { status: 500 }],
  ])('a list reply %s shows the failure, not an empty thread, and its retry loads the list', async (_, fault) => {
    // The fault applies once, so the request made by the retry gets the normal reply.
    await handle.addFault({ match: 'v1/comment/post-comments', times: 1, ...fault });
    await openArticle('p-1001');
    await waitFor(() => expect(screen.getByText(S.current.something_went_wrong)).toBeTruthy());
    expect(screen.queryByText('Be the first one to comment')).toBeNull();
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await screen.findByText(P1001_COUNT);
    expect(screen.getByText(OTHERS)).toBeTruthy();
    expect(screen.queryByText(S.current.something_went_wrong)).toBeNull();
  });
});

// The order is login, profile name, connectivity, then text. The box is empty in each test, so the
// last check would fail every time; the message that appears shows which check came first.
describe('gates of a send, in order', () => {
  it('a guest with an empty box gets the login prompt, not the empty-text message', async () => {
    await openArticle('p-1001', { until: P1001_COUNT });
    // Installed after the article has loaded, so only a connectivity check caused by the send
    // would be counted.
    const network = jest.spyOn(Utility, 'checkNetwork');
    await sendFrom(0);
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.queryByText(ENTER_COMMENT)).toBeNull();
    expect(network).not.toHaveBeenCalled();
  });

  it('a reader without a profile name gets the profile alert before any connectivity check', async () => {
    signInReader({ name: '' });
    await openArticle('p-1001', { until: P1001_COUNT });
    const network = jest.spyOn(Utility, 'checkNetwork');
    await sendFrom(0);
    expect(screen.getByText('Please update your profile first')).toBeTruthy();
    expect(network).not.toHaveBeenCalled();
  });

  // Here the login and the name are in order, so the send reaches the connectivity check, which
  // must come before the one for the empty box.
  it('offline with an empty box gives the no-internet alert, not the empty-text message', async () => {
    signInReader();
    await openArticle('p-1001', { until: P1001_COUNT });
    jest.spyOn(Utility, 'checkNetwork').mockResolvedValue(false);
    await sendFrom(0);
    expect(screen.getByText('No internet connection.')).toBeTruthy();
    expect(screen.queryByText(ENTER_COMMENT)).toBeNull();
  });

  it('online with an empty box asks for the text and sends nothing', async () => {
    signInReader();
    await openArticle('p-1001', { until: P1001_COUNT });
    // Clears what was received up to now, so an empty list of writes speaks for this send alone.
    await forgetReceivedRequests(server());
    await sendFrom(0);
    expect(screen.getByText(ENTER_COMMENT)).toBeTruthy();
    expect(await writes()).toEqual([]);
  });
});

describe('writes through HomeBloc', () => {
  // Each test starts with the reader signed in, the thread loaded and the request record emptied,
  // so the first write found is the test's own.
  beforeEach(async () => {
    signInReader();
    await openArticle('p-1001', { until: P1001_COUNT });
    await forgetReceivedRequests(server());
  });

  it('a comment goes with every key, nulls kept, and the list shows it', async () => {
    await type('Add a comment', 'Great news');
    await sendFrom(0);
    await waitFor(() => expect(screen.getByText('Great news')).toBeTruthy());
    // The body is compared as a whole: a null key that is left out makes this fail, as null does
    // not equal a missing key.
    expect(await writes()).toEqual([
      {
        method: 'POST',
        body: {
          table: 'post', text: 'Great news', postedById: 'u-1001', postId: 'p-1001', galleryId: null, columnId: null,
          storyId: null, type: 'comment', parentId: null, podcastEpId: null,
        },
      },
    ]);
    expect(screen.getByText('Comment added successfully')).toBeTruthy();
  });

  // The first REPLY belongs to cm-1, and that id must arrive as parentId. The box is sent with
  // index 1, since the main box stays on screen with its own Send button.
  it('a reply goes to the comment whose REPLY was tapped, and its box closes after', async () => {
    await fireEvent.press(screen.getAllByText('REPLY')[0]);
    await type('Add a Reply', 'Me too');
    await sendFrom(1);
    await waitFor(() => expect(screen.getByText('Me too')).toBeTruthy());
    const [write] = await writes();
    expect(write.body).toMatchObject({ type: 'reply', parentId: 'cm-1', text: 'Me too' });
    expect(screen.queryByLabelText('Add a Reply')).toBeNull();
  });

  // The request names the comment with the key "commnetId", and the comparison is exact, so
  // another spelling fails here.
  it('an edit sends "commnetId" and the text, and edit mode ends', async () => {
    await fireEvent.press(screen.getByLabelText('Comment options'));
    await fireEvent.press(screen.getByLabelText('Edit'));
    expect(screen.getByLabelText('Add a comment').props.value).toBe(OWN);
    await type('Add a comment', 'Edited text');
    await sendFrom(0);
    await waitFor(() => expect(screen.getByText('Edited text')).toBeTruthy());
    expect(await writes()).toEqual([{ method: 'PUT', body: { commnetId: 'cm-2', text: 'Edited text' } }]);
    expect(screen.getByText('Comment edited successfully')).toBeTruthy();
    // A second send shows that edit mode is over: it must be a POST for a new comment and not
    // another PUT to cm-2.
    await type('Add a comment', 'Fresh');
    await sendFrom(0);
    await waitFor(async () => expect((await writes())[1]?.method).toBe('POST'));
  });

  // The options button exists once, on the reader's own comment cm-2, so the deletion has to name
  // that id.
  it('a delete sends "_id" after the confirmation', async () => {
    await fireEvent.press(screen.getByLabelText('Comment options'));
    await fireEvent.press(screen.getByLabelText('Delete'));
    await fireEvent.press(screen.getByText('Yes'));
    await settle();
    await waitFor(() => expect(screen.queryByText(OWN)).toBeNull());
    expect(await writes()).toEqual([{ method: 'DELETE', body: { _id: 'cm-2' } }]);
    expect(screen.getByText('Comment deleted successfully')).toBeTruthy();
  });

  // The main box and the reply box hold separate drafts. Sending the reply must give a POST under
  // cm-1 and leave the edit text alone; sending the main box afterwards must still give a PUT to
  // cm-2.
  it('a REPLY tapped during an edit keeps the typed edit, the reply is added and the edit still goes to its comment', async () => {
    await fireEvent.press(screen.getByLabelText('Comment options'));
    await fireEvent.press(screen.getByLabelText('Edit'));
    await type('Add a comment', 'Half-typed edit');
    await fireEvent.press(screen.getAllByText('REPLY')[0]);
    expect(screen.getAllByLabelText('Add a comment')[0].props.value).toBe('Half-typed edit');
    await type('Add a Reply', 'A reply');
    await sendFrom(1);
    await waitFor(async () => expect(await writes()).toHaveLength(1));
    expect((await writes())[0]).toMatchObject({ method: 'POST', body: { type: 'reply', parentId: 'cm-1' } });
    await waitFor(() => expect(screen.getByText('A reply')).toBeTruthy());
    expect(screen.getAllByLabelText('Add a comment')[0].props.value).toBe('Half-typed edit');
    await sendFrom(0);
    await waitFor(async () => expect(await writes()).toHaveLength(2));
    expect((await writes())[1]).toEqual({ method: 'PUT', body: { commnetId: 'cm-2', text: 'Half-typed edit' } });
  });

  // The `start` step brings the main box into the mode under test: nothing is needed for an add,
  // while an edit is opened from the menu.
  it.each([
    ['an add', async () => undefined, 'POST'],
    [
      'an edit',
      async () => {
        await fireEvent.press(screen.getByLabelText('Comment options'));
        await fireEvent.press(screen.getByLabelText('Edit'));
      },
      'PUT',
    ],
  ])('%s that fails tells the reader and keeps the typed text', async (_case, start, method) => {
    await start();
    // Set only after the article has loaded, so the write fails and not the first list.
    await handle.addFault({ match: 'v1/comment', status: 500 });
    await type('Add a comment', 'Kept text');
    await sendFrom(0);
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
    expect(screen.getAllByLabelText('Add a comment')[0].props.value).toBe('Kept text');
    // Proves that the request reached the server, so the message comes from its failed answer and
    // not from a send that was stopped earlier.
    expect((await receivedRequests(server())).some((r) => r.method === method)).toBe(true);
  });

  // The comment may leave the list only after the server has confirmed the deletion; on failure it
  // has to be there still.
  it('a failed delete tells the reader and keeps the comment', async () => {
    await handle.addFault({ match: 'v1/comment', status: 500 });
    await fireEvent.press(screen.getByLabelText('Comment options'));
    await fireEvent.press(screen.getByLabelText('Delete'));
    await fireEvent.press(screen.getByText('Yes'));
    await waitFor(() => expect(screen.getByText('Something Went Wrong')).toBeTruthy());
    expect(screen.getByText(OWN)).toBeTruthy();
  });
});

describe('the comment menu', () => {
  // Of the three entries on p-1001 just one comment is the reader's, so exactly one options button
  // may appear.
  it("shows only on the reader's own comments, never on replies", async () => {
    signInReader();
    await openArticle('p-1001', { until: P1001_COUNT });
    expect(screen.getAllByLabelText('Comment options')).toHaveLength(1);
  });

  // One comment has an empty author id and the other no author at all. Neither may be taken for
  // the guest's own by comparing two missing ids, and both are shown as "Unknown User".
  it('never shows for a guest, also on comments whose author id is empty', async () => {
    const reply = CommentListResponse.fromJson({
      status: true,
      result: { allCommentsCount: 2, comments: [{ commentInfo: { _id: 'a', text: 'No author id', postedById: { _id: '' } } }, { commentInfo: { _id: 'b', text: 'No author' } }] },
    });
    jest.spyOn(HomeRepository.prototype, 'commentList').mockResolvedValue(reply);
    await openArticle('p-1001', { until: '2 Comments' });
    expect(screen.getByText('No author id')).toBeTruthy();
    expect(screen.getAllByText('Unknown User')).toHaveLength(2);
    expect(screen.queryByLabelText('Comment options')).toBeNull();
  });
});
