/** One consent to give; the key it stands under is sent back. */
export interface RequiredConsentItem {
  text: string;
  href: string;
  required: boolean;
}

/** `data.consensi` of an HTTP 449 failure body. */
export interface RequiredConsents {
  title: string;
  description: string;
  items: Record<string, RequiredConsentItem>;
  buttons: {
    delete_account: string;
    accept: string;
  };
}
