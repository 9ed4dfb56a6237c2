export class Dealer {
  constructor(
    public id: number,
    public name: string,
    public regionId: number,
    public districtId: number,
  ) {}
}
