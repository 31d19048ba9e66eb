import { observer } from 'mobx-react-lite';
import { createElement, useState } from 'react';
import { KelpoNavigator } from '@/app/navigation/KelpoNavigator';
import { useLogic } from '@/base/LogicRegistry';
import type { EditInfoTypeEnum } from '../EditInfoTypeEnum';
import { editInfoFieldOf, type OpeningProfile } from '../edit_single_info/editInfoFieldOf';
import { editInfoPink, EditInfoPageFrame } from '../edit_single_info/EditInfoTopBar';
import { useFieldLogics } from '../edit_single_info/useFieldLogics';
import { useLeaveCheck } from '../edit_single_info/useLeaveCheck';
import { EditInfoProgressPagesLogic } from './EditInfoProgressPagesLogic';
import { debugLine } from '@/net/utils/debugLine';

const ProgressBar = observer(function ProgressBar({ logic }: { logic: EditInfoProgressPagesLogic }) {
  const share = (logic.currentIndex + 1) / Math.max(1, logic.fillInfos.length);
  return (
    <div style={{ flex: 1, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.2)' }}>
      <div
        role="progressbar"
        aria-valuenow={logic.currentIndex + 1}
        aria-valuemax={logic.fillInfos.length}
        style={{ width: `${share * 100}%`, height: 4, borderRadius: 2, background: editInfoPink }}
      />
    </div>
  );
});

/** The step-by-step completion of the empty profile fields; it closes with one entry per step. */
export const EditInfoProgressPages = Object.assign(
  observer(function EditInfoProgressPages({
    fillInfos,
    edit,
  }: {
    fillInfos: readonly EditInfoTypeEnum[];
    /** The profile page that opens the steps. */
    edit?: OpeningProfile;
  }) {
    const close = useLeaveCheck(() => void logic.leave());
    const logic = useLogic(() => new EditInfoProgressPagesLogic(fillInfos, { close: (r) => close(r) }));
    const [fields] = useState(() => {
      const built = fillInfos.map((type) => editInfoFieldOf(type, { edit }));
      logic.pages.splice(0, logic.pages.length, ...built.map((f) => f.logic));
      return built;
    });
    useFieldLogics(fields);
    const last = logic.isLastStep;
    debugLine(() => `logic.currentIndex.value : ${logic.currentIndex} fillInfos len : ${fillInfos.length}`);
    return (
      <EditInfoPageFrame
        page="EditInfoProgressPages"
        middle={<ProgressBar logic={logic} />}
        action={
          <button
            type="button"
            onClick={() => logic.onNext()}
            style={{
              background: 'none',
              border: 'none',
              fontSize: 16,
              color: last ? editInfoPink : '#fff',
            }}
          >
            {last ? '完成' : '跳过'}
          </button>
        }
      >
        {/* Clipped, not scrollable: focusing or tapping a field never shifts the steps sideways. */}
        <div style={{ flex: 1, minHeight: 0, overflow: 'clip' }}>
          <div
            style={{
              display: 'flex',
              height: '100%',
              transform: `translateX(${-100 * logic.currentIndex}%)`,
              transition: 'transform 200ms ease-in',
            }}
          >
            {fields.map((field, i) => {
              const isLast = i === fillInfos.length - 1;
              debugLine(() => `isLast ： ${isLast}`);
              return (
                <div
                  key={field.type}
                  data-step={field.type}
                  aria-hidden={i !== logic.currentIndex}
                  style={{ flex: 'none', width: '100%', height: '100%' }}
                >
                  {field.render({
                    onCompleted: (v) => logic.onCompleted(v),
                    isLast,
                    showNext: true,
                    active: i === logic.currentIndex,
                  })}
                </div>
              );
            })}
          </div>
        </div>
      </EditInfoPageFrame>
    );
  }),
  {
    /** Opens the steps; completes with one entry per step, or nothing when left before any value. */
    show<R = unknown>(fillInfos: readonly string[], edit?: OpeningProfile): Promise<R | undefined> {
      return KelpoNavigator.instance.push<R>('EditInfoProgressPages', () =>
        createElement(EditInfoProgressPages, { fillInfos: fillInfos as readonly EditInfoTypeEnum[], edit }),
      );
    },
  },
);
