import type { DynamicCommentEntity } from '@/net/model/dynamic/DynamicCommentEntity';

/** A changed copy of a comment of the same class, so that every view of it draws it again. */
export function copyComment(
  comment: DynamicCommentEntity,
  changes: Partial<DynamicCommentEntity> = {},
): DynamicCommentEntity {
  return Object.assign(
    Object.create(Object.getPrototypeOf(comment) as object) as DynamicCommentEntity,
    comment,
    changes,
  );
}
