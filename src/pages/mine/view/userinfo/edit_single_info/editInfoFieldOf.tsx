import type { ReactNode } from 'react';
import { EditInfoTypeEnum } from '../EditInfoTypeEnum';
import type { EditUserinfoLogic } from '../EditUserinfoLogic';
import { EditAboutMeLogic } from './about_me/EditAboutMeLogic';
import { EditAboutMePage } from './about_me/EditAboutMePage';
import { EditHeightLogic } from './height/EditHeightLogic';
import { EditHeightPage } from './height/EditHeightPage';
import { EditHometownLogic } from './hometown/EditHometownLogic';
import { EditHometownPage } from './hometown/EditHometownPage';
import { EditMineLifeLogic } from './life_photos/EditMineLifeLogic';
import { EditMineLifePage } from './life_photos/EditMineLifePage';
import { EditLocationLogic } from './location/EditLocationLogic';
import { EditLocationPage } from './location/EditLocationPage';
import type { EditInfoStepProps, MixInEditSingleInfo } from './MixInEditSingleInfo';
import { EditOccupationLogic } from './occupation/EditOccupationLogic';
import { EditOccupationPage } from './occupation/EditOccupationPage';
import { EditSchoolLogic } from './school/EditSchoolLogic';
import { EditSchoolPage } from './school/EditSchoolPage';

/** A field page as its host holds it: the value side, and its view in single or step mode. */
export interface EditInfoField {
  readonly type: EditInfoTypeEnum;
  readonly logic: MixInEditSingleInfo;
  render(step: EditInfoStepProps): ReactNode;
}

/** What a field page reads of the profile page that opened it: the job list, the wall and the user. */
export type OpeningProfile = Pick<EditUserinfoLogic, 'showedOccupationEntityList' | 'photoList' | 'userInfo'>;

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const intList = (v: unknown) =>
  Array.isArray(v) && v.every((n) => Number.isInteger(n)) ? (v as number[]) : undefined;

/**
 * Builds the field page of a type, starting from `value` (the about-me text from `signature`); `edit` is
 * the profile page that opened it, when one did.
 */
export function editInfoFieldOf(
  type: EditInfoTypeEnum,
  { value, signature, edit }: { value?: unknown; signature?: string | null; edit?: OpeningProfile } = {},
): EditInfoField {
  switch (type) {
    case EditInfoTypeEnum.aboutMe: {
      const logic = new EditAboutMeLogic(signature);
      return { type, logic, render: (step) => <EditAboutMePage logic={logic} {...step} /> };
    }
    case EditInfoTypeEnum.school: {
      const logic = new EditSchoolLogic(text(value));
      return {
        type,
        logic,
        render: (step) => (
          <EditSchoolPage logic={logic} onCompleted={step.onCompleted} active={step.active} />
        ),
      };
    }
    case EditInfoTypeEnum.height: {
      const logic = new EditHeightLogic(text(value));
      return { type, logic, render: (step) => <EditHeightPage logic={logic} {...step} /> };
    }
    case EditInfoTypeEnum.occupation: {
      const categories = edit?.showedOccupationEntityList ?? [];
      const logic = new EditOccupationLogic(categories, intList(value));
      return { type, logic, render: (step) => <EditOccupationPage logic={logic} {...step} /> };
    }
    case EditInfoTypeEnum.hometown: {
      const logic = new EditHometownLogic(text(value));
      return { type, logic, render: (step) => <EditHometownPage logic={logic} {...step} /> };
    }
    case EditInfoTypeEnum.location: {
      const logic = new EditLocationLogic(text(value));
      return { type, logic, render: (step) => <EditLocationPage logic={logic} {...step} /> };
    }
    case EditInfoTypeEnum.avatar: {
      const logic = new EditMineLifeLogic(edit);
      return { type, logic, render: (step) => <EditMineLifePage logic={logic} {...step} /> };
    }
  }
}
