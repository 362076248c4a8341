/** A country or region by its two-letter code, with its English name. */
export class Country {
  constructor(
    readonly iso: string,
    readonly name: string,
  ) {}
}
