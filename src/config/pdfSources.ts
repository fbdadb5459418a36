import { frozenList, ValueRecord } from '../platform/equality';

/** One PDF file among the app's assets. */
export class PdfFileConfig extends ValueRecord {
  readonly fileName: string;

  /** An empty name becomes the part of the path after its last "/". */
  constructor(
    name: string,
    readonly assetPath: string,
  ) {
    super();
    this.fileName = name !== '' ? name : assetPath.slice(assetPath.lastIndexOf('/') + 1);
  }

  props(): readonly unknown[] {
    return [this.assetPath, this.fileName];
  }
}

/** Where a reader's documents come from. */
export abstract class PdfDocumentSource extends ValueRecord {}

export class PdfFileListSource extends PdfDocumentSource {
  readonly files: readonly PdfFileConfig[];

  constructor(files: readonly PdfFileConfig[]) {
    super();
    this.files = frozenList(files);
  }

  props(): readonly unknown[] {
    return [this.files];
  }
}
