/*
 * Pins the text forms and the value equality of the network result unions, and how a result picks
 * its callback. Values are built through the static factories and compared with `equals`, since
 * two calls of a factory give separate objects. The exact strings matter here: a change to a
 * `toString` or to the shared field printing shows up as a failure.
 */
import { ApiResult } from '@/core/network/api_result/api_result';
import { NetworkExceptions } from '@/core/network/network_exception/network_exceptions';
import { ResultState } from '@/core/network/result_state/result_state';

describe('NetworkExceptions', () => {
  it.each([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.notFound('Not found'), 'NetworkExceptions.notFound(reason: Not found)'],
    [NetworkExceptions.defaultError('Received invalid status code: 502'), 'NetworkExceptions.defaultError(error: Received invalid status code: 502)'],
    [NetworkExceptions.unexpectedError(), 'NetworkExceptions.unexpectedError()'],
  ])('%s prints as its text form', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('is equal by case and text', () => {
    // Both sides have the kind `notFound`, so the reason text alone decides: 'a' matches 'a' but
    // not 'b'.
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('a'))).toBe(true);
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('b'))).toBe(false);
  });
});

describe('ApiResult', () => {
  const ok = ApiResult.success({ ids: [1, 2] }, 'Article');
  const bad = ApiResult.failure<unknown>(NetworkExceptions.conflict(), 'Article');

  it('calls the matching callback of when and map', () => {
    // `when` hands over the bare data or error, whereas `map` hands over the whole case object,
    // which is why the `map` check below reads `f.error.kind`.
    expect(ok.when<unknown>({ success: (d) => d, failure: () => 'no' })).toEqual({ ids: [1, 2] });
    expect(bad.when({ success: () => 'yes', failure: (e) => String(e) })).toBe('NetworkExceptions.conflict()');
    expect(bad.map({ success: () => 'yes', failure: (f) => f.error.kind })).toBe('conflict');
  });

  it('is equal by case, type and deep value', () => {
    expect(ApiResult.success({ ids: [1, 2] }, 'Article').equals(ok)).toBe(true);
    expect(ApiResult.success({ ids: [1, 3] }, 'Article').equals(ok)).toBe(false);
    expect(ApiResult.failure(NetworkExceptions.conflict(), 'Article').equals(bad)).toBe(true);
    // Here the case and type name agree and the wrapped error differs; in the next check the
    // errors agree and the type name 'Other' is what makes them unequal.
    expect(ApiResult.failure(NetworkExceptions.sendTimeout(), 'Article').equals(bad)).toBe(false);
    expect(ApiResult.failure(NetworkExceptions.conflict(), 'Other').equals(bad)).toBe(false);
  });

  it('prints its case, type and field', () => {
    expect(String(bad)).toBe('ApiResult<Article>.failure(error: NetworkExceptions.conflict())');
    expect(String(ApiResult.success('x', 'String'))).toBe('ApiResult<String>.success(data: x)');
  });
});

describe('ResultState', () => {
  it('prints and compares its three cases', () => {
    expect(String(ResultState.idle('Post'))).toBe('ResultState<Post>.idle()');
    expect(String(ResultState.loading('Post'))).toBe('ResultState<Post>.loading()');
    // Missing data prints as null, because the field printer gives the same text for undefined and
    // null.
    expect(String(ResultState.loaded(undefined, 'Post'))).toBe('ResultState<Post>.loaded(data: null)');
    expect(ResultState.loading().equals(ResultState.loading())).toBe(true);
    expect(ResultState.loading().equals(ResultState.idle())).toBe(false);
    expect(ResultState.loaded([1]).equals(ResultState.loaded([1]))).toBe(true);
  });
});
