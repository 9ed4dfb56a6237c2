/** Wire form of a dealer (also the type of the dealer record the server sends). */
export class DealerDto {
  constructor(
    public id: number,
    public name: string,
    public region_id: number,
    public district_id: number,
  ) {}
}
