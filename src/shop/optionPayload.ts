import { ValueRecord } from '../platform/equality';

/** One option value chosen on a product page. */
export class OptionPayload extends ValueRecord {
  constructor(
    /** The id of the product's option. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's option list. */
    readonly index: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }

  override toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}
