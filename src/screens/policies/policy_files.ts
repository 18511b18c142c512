// Which built-in text file a policy page shows. The Arabic file is the English one with "ar_"
// before it; the terms files alone start with "en_" in English, which Arabic replaces.

const DIR = 'assets/files/';

export type PolicyPage = 'cancellation' | 'warranty';

/** Item types in order: sold by the shop, [rejected on delivery,] sold by marketplace sellers. */
const POLICY_FILES: Record<PolicyPage, readonly string[]> = {
  cancellation: ['cancellation_torvale_policy.txt', 'cancellation_reject_policy.txt', 'cancellation_sellers_policy.txt'],
  warranty: ['warranty_torvale_policy.txt', 'warranty_sellers_policy.txt'],
};

/** The number of item types of a tabbed policy page. */
export const itemTypeCount = (page: PolicyPage) => POLICY_FILES[page].length;

/** True for a whole number that is one of the page's item types. */
export function isItemType(page: PolicyPage, itemType: number): boolean {
  return Number.isInteger(itemType) && itemType >= 0 && itemType < itemTypeCount(page);
}

/** The file of an item type, or null when it is none of the page's types. */
export function policyFile(page: PolicyPage, itemType: number, rtl: boolean): string | null {
  if (!isItemType(page, itemType)) return null;
  const name = POLICY_FILES[page][itemType];
  return DIR + (rtl ? 'ar_' : '') + name;
}

export function privacyPolicyFile(rtl: boolean): string {
  return DIR + (rtl ? 'ar_' : '') + 'privacy_policy.txt';
}

/** The terms page's twelve files in reading order: the introduction, then sections 1 to 11. */
export function termsFiles(rtl: boolean): string[] {
  const prefix = DIR + (rtl ? 'ar_' : 'en_') + 'terms_conditions';
  return [`${prefix}.txt`, ...Array.from({ length: 11 }, (_, i) => `${prefix}_section${i + 1}.txt`)];
}
