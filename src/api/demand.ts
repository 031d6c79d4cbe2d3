import { apiClient } from '@/utils/request'
import type { AdminReply, MallReply } from './types/envelope'
import type { Code } from './types/common'
import type {
  BlacklistRow,
  BlockBody,
  BoardComment,
  BoardIdBody,
  BoardNotice,
  BoardPageBody,
  BoardSnBody,
  CommentCreateBody,
  CommentIdBody,
  CommentPageBody,
  ComplaintBody,
  CorbsBody,
  EditablePost,
  FeedBody,
  PostNoBody,
  PostRecord,
  PostSaveBody,
  PostSearchBody,
  PostToggleBody,
  ReadAllBody,
  SearchHistoryRow,
  TopicSearchBody,
  TopicSearchReply,
} from './types/demand'

// Posts
export const v1demaindex_listsIndex = (data: FeedBody) => apiClient.post<MallReply<PostRecord[]>>('v1demaindex_listsIndex.html', data)
/** `return` null: the post is gone. */
export const v1demaindex_infoIndex = (data: PostNoBody) => apiClient.post<MallReply<PostRecord | null>>('v1demaindex_infoIndex.html', data)
export const v1demaindex_tabCollect = (data: PostToggleBody) => apiClient.post<MallReply>('v1demaindex_tabCollect.html', data)
export const v1demaindex_tabSpot = (data: PostToggleBody) => apiClient.post<MallReply>('v1demaindex_tabSpot.html', data)
export const v1demaindex_corbsIndex = (data: CorbsBody) => apiClient.post<MallReply<PostRecord[]>>('v1demaindex_corbsIndex.html', data)
export const v1demaindex_deleteBrows = (data: BoardIdBody) => apiClient.post<MallReply>('v1demaindex_deleteBrows.html', data)

// Comments and notices
export const v1demacomment_arrayComment = (data: CommentPageBody) =>
  apiClient.post<MallReply<BoardComment[]>>('v1demacomment_arrayComment.html', data)
export const v1demacomment_create = (data: CommentCreateBody) => apiClient.post<MallReply>('v1demacomment_create.html', data)
/** `return`: the unread count. */
export const v1demacomment_numsNews = (data: BoardSnBody) => apiClient.post<MallReply<Code>>('v1demacomment_numsNews.html', data)
export const v1demacomment_listsNews = (data: BoardPageBody) => apiClient.post<MallReply<BoardNotice[]>>('v1demacomment_listsNews.html', data)
export const v1demacomment_readAndRemove = (data: ReadAllBody) => apiClient.post<MallReply>('v1demacomment_readAndRemove.html', data)
export const v1demacomment_infoNews = (data: BoardIdBody) => apiClient.post<MallReply>('v1demacomment_infoNews.html', data)

// Publishing, the member's posts and searches
export const v1dematopic_releasePosts = (data: PostSaveBody) => apiClient.post<MallReply>('v1dematopic_releasePosts.html', data)
export const v1dematopic_editPosts = (data: PostSaveBody) => apiClient.post<MallReply>('v1dematopic_editPosts.html', data)
export const v1dematopic_infoPosts = (data: PostNoBody) => apiClient.post<MallReply<EditablePost | null>>('v1dematopic_infoPosts.html', data)
export const v1dematopic_listsPosts = (data: BoardPageBody) => apiClient.post<MallReply<PostRecord[]>>('v1dematopic_listsPosts.html', data)
export const v1dematopic_delete = (data: BoardIdBody) => apiClient.post<MallReply>('v1dematopic_delete.html', data)
export const v1dematopic_search = (data: TopicSearchBody) => apiClient.post<MallReply<TopicSearchReply>>('v1dematopic_search.html', data)
export const v1dematopic_searchPosts = (data: PostSearchBody) => apiClient.post<MallReply<PostRecord[]>>('v1dematopic_searchPosts.html', data)
export const v1dematopic_listsSearch = (data: BoardPageBody) => apiClient.post<MallReply<SearchHistoryRow[]>>('v1dematopic_listsSearch.html', data)
export const v1dematopic_removeSearch = (data: BoardSnBody) => apiClient.post<MallReply>('v1dematopic_removeSearch.html', data)

// Moderation on the merchant back end
/** Blocks the member, or lifts the block when blocked. */
export const dema_getcale = (data: BlockBody) => apiClient.post<AdminReply>('dema/getcale', data, {}, 'admin')
export const dema_lists = (data: BoardPageBody) => apiClient.post<AdminReply<BlacklistRow[]>>('dema/lists', data, {}, 'admin')
/** Deletes the member's own comment or reply. */
export const dema_del = (data: CommentIdBody) => apiClient.post<AdminReply>('dema/del', data, {}, 'admin')
export const dema_complaint = (data: ComplaintBody) => apiClient.post<AdminReply>('dema/complaint', data, {}, 'admin')

export const DemandApi = {
  v1demaindex_listsIndex,
  v1demaindex_infoIndex,
  v1demaindex_tabCollect,
  v1demaindex_tabSpot,
  v1demaindex_corbsIndex,
  v1demaindex_deleteBrows,
  v1demacomment_arrayComment,
  v1demacomment_create,
  v1demacomment_numsNews,
  v1demacomment_listsNews,
  v1demacomment_readAndRemove,
  v1demacomment_infoNews,
  v1dematopic_releasePosts,
  v1dematopic_editPosts,
  v1dematopic_infoPosts,
  v1dematopic_listsPosts,
  v1dematopic_delete,
  v1dematopic_search,
  v1dematopic_searchPosts,
  v1dematopic_listsSearch,
  v1dematopic_removeSearch,
  dema_getcale,
  dema_lists,
  dema_del,
  dema_complaint,
}
