/** The four theme colours of a position group. */
export interface GroupColorPalette {
  menu: string;
  menuBorder: string;
  menuTitle: string;
  primary: string;
}

/** A group of positions; `slug` names its folder on the assets server. */
export interface PositionGroup {
  id: number;
  name: string;
  slug: string;
  groupColorPallete: GroupColorPalette;
}

/** Wire form of a position group: the palette travels flattened. */
export interface PositionGroupDto {
  id: number;
  name: string;
  slug: string;
  menu: string;
  menu_border: string;
  menu_title: string;
  primary: string;
}
