/** A cart order spans several shops: one mall order per shop under one joint number, paid together. */
import { onSeed } from './seed'

const joints = new Map<string, string[]>()
let nextJoint = 1

/** Records the orders of one cart submission and returns their joint number. */
export function recordJoint(nos: string[]): string {
  const no = `J${nos[0] ?? ''}${String(nextJoint++).padStart(3, '0')}`
  joints.set(no, [...nos])
  return no
}

/** The order numbers under a joint number, or undefined when there is none. */
export const jointOrders = (no: string) => joints.get(no)

onSeed(() => {
  joints.clear()
  nextJoint = 1
})
