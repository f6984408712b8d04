import type { Translate } from '@/core/locale';
import type { BranchData } from '@/app/data/model/response/branch-model';

/** The calling code immediately followed by the phone; an unknown code or phone adds nothing. */
export function phoneLine(callingCode: string | undefined, phone: string | undefined): string {
  return `${callingCode ?? ''}${phone ?? ''}`;
}

/**
 * What the branch row shows under its title: "ALL_BRANCH" for branch 0, else the name of the listed
 * branch with the stored id, else nothing (no branch stored, list not loaded, no match).
 */
export function branchText(
  branchId: number | null | undefined,
  branchList: readonly BranchData[],
  tr: Translate,
): string {
  if (branchId === 0) return tr('ALL_BRANCH');
  if (typeof branchId !== 'number') return '';
  return branchList.find((b) => b.id === branchId)?.name ?? '';
}

/** The platform's web address of an information page. */
export function pageAddress(baseUrl: string, slug: string | undefined): string {
  return `${baseUrl}#/page/${slug ?? ''}`;
}
