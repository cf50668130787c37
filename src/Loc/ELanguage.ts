/** The main game's text languages, also the index into a localised node list. */
export enum ELanguage {
  CN = 0,
  EN = 1,
}

/** What a localisation component does with its node. */
export enum EType_LocCtrl {
  /** Writes the text of its key into the label. */
  Change_Text = 0,
  /** Shows only the child node of the current language. */
  Change_Node = 1,
}
