import type { Entities } from '@/data/models/response/home/entities_response';

/** One section of the home feed: the posts that share an entity type. */
export class Ttt {
  constructor(
    /** As written in the group's first post. */
    public entityType: string | undefined,
    public entityList: Entities[] = [],
  ) {}

  /** Same type ignoring case; two absent types match, an absent and a present one do not. */
  equals(other: unknown): boolean {
    if (!(other instanceof Ttt)) return false;
    if (this.entityType === undefined || other.entityType === undefined) {
      return this.entityType === other.entityType;
    }
    return this.entityType.toLowerCase() === other.entityType.toLowerCase();
  }
}

/** The home feed's posts in feed order, grouped into sections on demand. */
export class DashBoardGenericModel {
  /** The feed's posts; replaced as a whole, never changed in place, so a view holding the old list keeps it. */
  dashBoardList: readonly Entities[] = [];

  /**
   * New groups, one per entity type ignoring case, in order of first appearance,
   * each with its posts in feed order. The posts are shared; the lists are not.
   */
  getDashBoardGenericList(): Ttt[] {
    const groups: Ttt[] = [];
    for (const post of this.dashBoardList) {
      const probe = new Ttt(post.entityType);
      const group = groups.find((g) => g.equals(probe));
      if (group) {
        group.entityList.push(post);
      } else {
        probe.entityList.push(post);
        groups.push(probe);
      }
    }
    return groups;
  }
}

/** The one model of the process, shared by the home tab and its sections. */
export const dashBoardGenericModel = new DashBoardGenericModel();
