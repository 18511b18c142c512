// The built-in text of each loyalty information page. The Arabic file is the English one with
// "ar_" before it; the English terms file alone has no ".txt".

const DIR = 'assets/files/';

export type LoyaltyInfoPage = 'about' | 'becomeMember' | 'earnPoints' | 'redeemPoints' | 'benefits' | 'terms';

const FILES: Record<LoyaltyInfoPage, [en: string, ar: string]> = {
  about: ['about_mypelm.txt', 'ar_about_mypelm.txt'],
  becomeMember: ['how_to_become_member.txt', 'ar_how_to_become_member.txt'],
  earnPoints: ['how_to_earn_mypelm_points.txt', 'ar_how_to_earn_mypelm_points.txt'],
  redeemPoints: ['how_to_redeem_points.txt', 'ar_how_to_redeem_points.txt'],
  benefits: ['mypelm_benefits.txt', 'ar_mypelm_benefits.txt'],
  terms: ['mypelm_terms_condition', 'ar_mypelm_terms_condition.txt'],
};

export function loyaltyInfoFile(page: LoyaltyInfoPage, rtl: boolean): string {
  return DIR + FILES[page][rtl ? 1 : 0];
}
