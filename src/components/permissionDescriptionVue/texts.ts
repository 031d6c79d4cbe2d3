/*
 * Supplies the wording that explains why location (type 1) and external storage (type 2) are
 * requested.
 */
import { APP_NAME } from '@/config/app'

export interface PermissionText {
  type: number
  title: string
  text: string
}

/**
 * The templates read APP_NAME once, when the module loads.
 */
export const permissionTexts: readonly PermissionText[] = [
  {
    type: 1,
    title: `请允许${APP_NAME}使用“位置”权限`,
    text: '为了为您推荐附近的店铺信息，我们需获取设备所在地区的位置信息。',
  },
  {
    type: 2,
    title: `请允许${APP_NAME}使用“外部储存”权限`,
    text: `${APP_NAME}需要获取外部存储权限，以便您能够从本地相册中上传图片，同时支持将应用内的图片保存到您的设备中。`,
  },
]
