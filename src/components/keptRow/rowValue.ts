import { shown } from '@/utils/codes'

/** Row ids as the checkbox group reports them: texts. */
export const rowValue = (row: { id?: unknown }) => shown(row.id)
