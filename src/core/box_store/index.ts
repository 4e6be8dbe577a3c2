export { BinaryReader, BoxFormatError } from './binary_reader';
export { BinaryWriter } from './binary_writer';
export { Box, type BoxChange, type BoxKey, type BoxListener } from './box';
export { BOX_DATABASE_NAME, BoxNotOpenError, BoxStore, boxStore } from './box_store';
export { FieldKind, FieldRecordAdapter, FieldTypeError, type BoxField, type FieldKindName } from './field_record_adapter';
export { TypeAdapter, type RecordClass } from './type_adapter';
