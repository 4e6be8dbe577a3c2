/*
 * Reads the suggestion reply in three nested levels: the response, its result and the data with
 * the lists. The models implement the entity interfaces themselves, so the parsed reply is handed
 * on as it is, with no toEntity step.
 */
import type { Nullable } from '@/features/article_detail/domain/entities/value_fields';
import type { DataEntity, ResultEntity, SearchSuggestionResponseEntity } from '@/features/search/domain/entities/search_suggestion_response_entity';

import { bool, int, record, searchRecord, text, textList, type ValuesOf } from './search_fields';

/**
 * The lists are independent: a missing one is null while the others are still filled.
 */
const DATA_FIELDS = [textList('textSuggestion'), textList('videoSuggestion'), textList('audioSuggestion'), textList('hashtagSuggestion')] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DataModel extends Nullable<ValuesOf<typeof DATA_FIELDS>> {}
export class DataModel extends searchRecord('DataModel', DATA_FIELDS) implements DataEntity {}

/**
 * The counts are kept beside the data and do not limit or check the lists.
 */
const RESULT_FIELDS = [int('totalCount'), int('count'), record('data', 'data', (json) => DataModel.fromMap(json))] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResultModel extends Nullable<ValuesOf<typeof RESULT_FIELDS>> {}
export class ResultModel extends searchRecord('ResultModel', RESULT_FIELDS) implements ResultEntity {}

/**
 * Wrong kinds at the inner levels surface through this reader and fail the whole reply.
 */
const RESPONSE_FIELDS = [bool('status'), text('message'), record('result', 'result', (json) => ResultModel.fromMap(json))] as const;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SearchSuggestionResponseModel extends Nullable<ValuesOf<typeof RESPONSE_FIELDS>> {}
/** The suggestion reply; "result" and "data" are none when absent. */
export class SearchSuggestionResponseModel extends searchRecord('SearchSuggestionResponseModel', RESPONSE_FIELDS) implements SearchSuggestionResponseEntity {}
