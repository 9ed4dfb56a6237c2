import { GroupColorPalette } from '../models/position-group';

/** The colours of one position group, as the theme service applies them. */
export class Theme {
  readonly menu: string;
  readonly menuBorder: string;
  readonly menuTitle: string;
  readonly primary: string;
  /** The primary colour with the alpha byte 0x42 (meaningful for six-digit hex). */
  readonly lightPrimary: string;

  constructor(palette: Partial<GroupColorPalette> | null | undefined) {
    this.menu = palette?.menu ?? '';
    this.menuBorder = palette?.menuBorder ?? '';
    this.menuTitle = palette?.menuTitle ?? '';
    this.primary = palette?.primary ?? '';
    this.lightPrimary = `${this.primary}42`;
  }
}
