/**
 * The topic chosen on the topic page, kept under `d_title` for the editor. Each store or clear
 * counts as a hand-over, so an editor of an existing post can tell whether the member chose or
 * cleared a topic since it opened (any other show keeps the post's own topic).
 */
import type { TopicRecord } from '@/api/types/demand'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { asTopic, TOPIC_KEY } from './board.logic'

let handOvers = 0

export const readTopic = (): TopicRecord | null => asTopic(getStorage(TOPIC_KEY))

export function storeTopic(topic: TopicRecord): void {
  setStorage(TOPIC_KEY, topic)
  handOvers += 1
}

export function clearTopic(): void {
  removeStorage(TOPIC_KEY)
  handOvers += 1
}

export const topicHandOvers = () => handOvers
