import { provide, type InjectionKey, type Ref } from 'vue'

/** What a group reports, in the framework's shape: the ticked boxes' values, or a radio group's chosen one. */
export type CheckChange = { detail: { value: string[] } }
export type RadioChange = { detail: { value: string } }

export type CheckBox = { value: () => string; ticked: Ref<boolean> }

type CheckGroup = {
  single: boolean
  join: (box: CheckBox) => void
  leave: (box: CheckBox) => void
  /** a box was tapped and holds its new state */
  tapped: (box: CheckBox) => void
}

export const CHECK_GROUP: InjectionKey<CheckGroup> = Symbol('plainCheck group')

/** Gives the boxes inside a group; `single`: one ticked at a time, and a tap on the ticked one changes nothing. */
export function provideCheckGroup(single: boolean, changed: (ticked: CheckBox, boxes: readonly CheckBox[]) => void) {
  // In the order they came, as the framework's group lists its boxes.
  const boxes: CheckBox[] = []
  provide(CHECK_GROUP, {
    single,
    join: (box) => void boxes.push(box),
    leave: (box) => {
      const at = boxes.indexOf(box)
      if (at >= 0) boxes.splice(at, 1)
    },
    tapped: (box) => {
      if (single) for (const each of boxes) if (each !== box) each.ticked.value = false
      changed(box, boxes)
    },
  })
}
