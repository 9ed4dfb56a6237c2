/** The server's words for the two kinds of role a module or a request is meant for. */
export enum RoleType {
  manager = 'manager',
  consultant = 'consultant',
}
