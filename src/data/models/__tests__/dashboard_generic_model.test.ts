/*
 * Checks how a flat feed of posts is gathered into groups by entity type, and when two groups
 * count as equal. `feed` builds a model from a list of types and `shape` reduces the resulting
 * groups to type and post ids, so expectations show order and membership at a glance. The rest
 * covers what callers may change without harming the model.
 */
import { Entities } from '@/data/models/response/home/entities_response';

import { dashBoardGenericModel, DashBoardGenericModel, Ttt } from '../dashboard_generic_model';

function feed(...types: (string | undefined)[]): DashBoardGenericModel {
  const model = new DashBoardGenericModel();
  // Ids follow the position in the feed, so the third type given belongs to post p2.
  model.dashBoardList = types.map((entityType, i) => new Entities({ sId: `p${i}`, entityType }));
  return model;
}

const shape = (groups: Ttt[]) => groups.map((g) => [g.entityType, g.entityList.map((p) => p.sId)]);

describe('DashBoardGenericModel.getDashBoardGenericList', () => {
  it('gives no groups for an empty feed', () => {
    expect(new DashBoardGenericModel().getDashBoardGenericList()).toEqual([]);
  });

  it('groups types ignoring case, in order of first appearance, named as in the first post', () => {
    expect(shape(feed('fatafat', 'featured', 'Fatafat', 'gallery').getDashBoardGenericList())).toEqual([
      ['fatafat', ['p0', 'p2']],
      ['featured', ['p1']],
      ['gallery', ['p3']],
    ]);
    // The spelling of the first post wins: "Column" names the group that "column" joins.
    expect(shape(feed('Column', 'column').getDashBoardGenericList())).toEqual([['Column', ['p0', 'p1']]]);
  });

  it('puts posts without a type in one group of their own', () => {
    expect(shape(feed(undefined, 'featured', undefined).getDashBoardGenericList())).toEqual([
      [undefined, ['p0', 'p2']],
      ['featured', ['p1']],
    ]);
  });

  it('builds new groups on every call, sharing the posts but not the lists', () => {
    const model = feed('fatafat', 'featured');
    const first = model.getDashBoardGenericList();
    const second = model.getDashBoardGenericList();
    expect(second).toEqual(first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].entityList[0]).toBe(model.dashBoardList[0]);

    // Emptying a returned list must leave the feed at two posts and the next call's first group at
    // one.
    first[0].entityList.length = 0;
    expect(model.dashBoardList).toHaveLength(2);
    expect(model.getDashBoardGenericList()[0].entityList).toHaveLength(1);
  });

  it('is one model for the whole process, starting empty', () => {
    expect(dashBoardGenericModel).toBeInstanceOf(DashBoardGenericModel);
    expect(dashBoardGenericModel.dashBoardList).toEqual([]);
  });
});

describe('Ttt equality', () => {
  it.each([
    ['fatafat', 'FATAFAT', true],
    ['fatafat', 'featured', false],
    [undefined, undefined, true],
    [undefined, 'fatafat', false],
    ['fatafat', undefined, false],
  ])('%s against %s is %s', (a, b, equal) => {
    expect(new Ttt(a).equals(new Ttt(b))).toBe(equal);
  });

  it('is never equal to something that is not a group', () => {
    // The plain object has the same members as a group, so matching members alone are not enough
    // to be equal.
    expect(new Ttt('fatafat').equals({ entityType: 'fatafat', entityList: [] })).toBe(false);
  });
});
