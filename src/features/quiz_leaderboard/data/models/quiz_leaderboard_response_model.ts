/*
 * Turns the leaderboard reply into typed objects and back into plain maps. Parsing runs from the
 * outside in: the response is read through a table of field descriptions whose parse entry builds
 * the result, which in turn builds the ranked rows and the reader's own entry. Both row classes
 * share one reader and one base, and differ in how they take the rank. JSON text and equality are
 * built on toMap, so a field left out there would be missing from both.
 */
import { FieldKind as K } from '@/core/box_store';
import { expectMap, readJson, type JsonField, type JsonMap } from '@/data/models/json_fields';

/** A value the server may send as a number or a text, kept as its text. */
function asText(value: unknown): string | undefined {
  // Null and undefined both become undefined, while 0 and false are kept as "0" and "false".
  if (value === undefined || value === null) return undefined;
  // String() would turn an object into "[object Object]", so objects and arrays are kept as JSON:
  // 12.5 gives "12.5" and [1,2] gives "[1,2]".
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

type Row = {
  id?: string;
  rankScore?: string;
  score?: string;
  rank?: string;
  userId?: string;
  userPhone?: string;
  userEmail?: string;
  userName?: string;
};

const TEXT_KEYS = ['id', 'userId', 'userPhone', 'userEmail', 'userName'] as const;

function readRow(json: JsonMap, rankIsText: boolean): Row {
  const fields: JsonField<Row>[] = TEXT_KEYS.map((key) => ({ json: key, member: key, kind: K.text }));
  if (rankIsText) fields.push({ json: 'rank', member: 'rank', kind: K.text });
  const row = readJson<Row>({}, json, fields);
  row.rankScore = asText(json.rankScore);
  row.score = asText(json.score);
  // A numeric rank 7 becomes "7" here, so both row classes hold the rank as text.
  if (!rankIsText) row.rank = asText(json.rank);
  return row;
}

abstract class PlayerRow {
  id?: string;
  rankScore?: string;
  score?: string;
  rank?: string;
  userId?: string;
  userPhone?: string;
  userEmail?: string;
  userName?: string;

  constructor(row: Row) {
    // Runs after this class's own fields are initialised, so they cannot overwrite the copied
    // values; a field initialised again in a subclass would.
    Object.assign(this, row);
  }

  toMap(): JsonMap {
    return {
      id: this.id ?? null,
      rankScore: this.rankScore ?? null,
      score: this.score ?? null,
      rank: this.rank ?? null,
      userId: this.userId ?? null,
      userPhone: this.userPhone ?? null,
      userEmail: this.userEmail ?? null,
      userName: this.userName ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    // The constructor check keeps a LeaderBoard and a UserData with the same values unequal; the
    // fixed key order of toMap makes the JSON texts comparable.
    return other instanceof PlayerRow && other.constructor === this.constructor && other.toJson() === this.toJson();
  }

  toString(): string {
    const fields = Object.entries(this.toMap()).map(([k, v]) => `${k}: ${v ?? 'null'}`);
    return `${this.constructor.name}(${fields.join(', ')})`;
  }
}

/** One ranked row; its "rank" must come as a text. */
export class LeaderBoard extends PlayerRow {
  static fromMap(json: JsonMap): LeaderBoard {
    return new LeaderBoard(readRow(json, true));
  }
}

/** The asking reader's own entry; its "rank" may come as a number. */
export class UserData extends PlayerRow {
  static fromMap(json: JsonMap): UserData {
    return new UserData(readRow(json, false));
  }
}

export class Result {
  constructor(
    readonly leaderBoard?: LeaderBoard[],
    readonly userData?: UserData,
  ) {}

  static fromMap(json: JsonMap): Result {
    const parsed = readJson<{ leaderBoard?: LeaderBoard[]; userData?: UserData }>({}, json, RESULT_JSON);
    return new Result(parsed.leaderBoard, parsed.userData);
  }

  toMap(): JsonMap {
    // An absent list becomes null but an empty one stays [], so the two do not compare as equal.
    return {
      leaderBoard: this.leaderBoard?.map((row) => row.toMap()) ?? null,
      userData: this.userData?.toMap() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Result && other.toJson() === this.toJson();
  }

  toString(): string {
    return `Result(leaderBoard: ${String(this.leaderBoard ?? null)}, userData: ${String(this.userData ?? null)})`;
  }
}

/** The reply of "v1/quiz/leader-board2". */
export class QuizLeaderboardResponseModel {
  constructor(
    readonly status?: boolean,
    readonly message?: string,
    readonly result?: Result,
  ) {}

  static fromMap(value: unknown): QuizLeaderboardResponseModel {
    const parsed = readJson<{ status?: boolean; message?: string; result?: Result }>({}, expectMap(value), RESPONSE_JSON);
    return new QuizLeaderboardResponseModel(parsed.status, parsed.message, parsed.result);
  }

  toMap(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, result: this.result?.toMap() ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof QuizLeaderboardResponseModel && other.toJson() === this.toJson();
  }

  toString(): string {
    return `QuizLeaderboardResponseModel(status: ${String(this.status ?? null)}, message: ${this.message ?? 'null'}, result: ${String(this.result ?? null)})`;
  }
}

/**
 * Stands below the classes because the table reads their fromMap while the module loads; the
 * fromMap methods read the tables only when called, after both exist. Passing fromMap unbound
 * works because it names its class instead of using this.
 */
const RESULT_JSON: JsonField<{ leaderBoard?: LeaderBoard[]; userData?: UserData }>[] = [
  { json: 'leaderBoard', member: 'leaderBoard', kind: K.recordList, parse: LeaderBoard.fromMap },
  { json: 'userData', member: 'userData', kind: K.record, parse: UserData.fromMap },
];

const RESPONSE_JSON: JsonField<{ status?: boolean; message?: string; result?: Result }>[] = [
  { json: 'status', member: 'status', kind: K.bool },
  { json: 'message', member: 'message', kind: K.text },
  { json: 'result', member: 'result', kind: K.record, parse: Result.fromMap },
];

