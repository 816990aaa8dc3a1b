import type { RoomStatus } from '@/api/franchisee/home'

/** How many assistant avatars a room row shows before it counts the rest in a badge. */
export const SHOWN_AVATARS = 4

type RoomAssistant = NonNullable<RoomStatus['assistants']>[number]

/** The avatars a room row shows and how many more assistants the badge counts (0: no badge). */
export function roomAvatars(assistants: RoomStatus['assistants']): { shown: RoomAssistant[]; more: number } {
  const all = Array.isArray(assistants) ? assistants : []
  return { shown: all.slice(0, SHOWN_AVATARS), more: Math.max(0, all.length - SHOWN_AVATARS) }
}

/** A room is in use only when its status is the number 1 (the text "1" does not count). */
export const isRoomInUse = (room: RoomStatus) => room.store_table_status === 1
