/** Who invited whom through a scanned share code: member serial → the inviter's member id. */
import { onSeed } from './seed'

const inviters = new Map<string, number>()

export const inviterOf = (sn: string) => inviters.get(sn)
export const bindInviter = (sn: string, inviterId: number) => void inviters.set(sn, inviterId)

onSeed(() => inviters.clear())
