import QRCode from 'react-native-qrcode-svg';

import { CollapsableSectionSeparator } from '@/schedule/CollapsableSectionSeparator';
import { ScrollMotionView } from '@/ui/animation/ScrollMotionView';
import { CollapsableSection } from '@/ui/collapsable/CollapsableSection';
import { ContentWithPadding } from '@/ui/ContentWithPadding';
import { FlatButton } from '@/ui/FlatButton';
import { CollapsingHeader } from '@/ui/headers/CollapsingHeader';
import { HomeSectionCaption } from '@/ui/HomeSectionCaption';
import { AccountPicture } from '@/ui/pictures/AccountPicture';
import { SnappingScrollView } from '@/ui/scroll/SnappingScrollView';
import { Separator } from '@/ui/Separator';

import { BadgeQR } from '../card/BadgeQR';
import { ProfileQRCode } from '../card/ProfileQRCode';
import { qrModuleCount } from '../card/qrModuleCount';
import { SignedIn } from './SignedIn';
import { SignedInHeader } from './SignedInHeader';
import { SignedInSwipeUp } from './SignedInSwipeUp';
import { useRenderIteration } from './useRenderIteration';

/**
 * Reads what the signed-in Me face is made of. The bundle evaluates a module when it is first
 * read, so a call while the sign-in dialog is open runs that one-time work (the modules' code,
 * their style sheets) then, instead of in the render that follows the sign-in's reply.
 */
export function signedInFaceModules(): readonly unknown[] {
  return [
    SignedIn,
    SignedInHeader,
    SignedInSwipeUp,
    useRenderIteration,
    BadgeQR,
    ProfileQRCode,
    qrModuleCount,
    QRCode,
    AccountPicture,
    CollapsingHeader,
    ScrollMotionView,
    SnappingScrollView,
    ContentWithPadding,
    CollapsableSection,
    CollapsableSectionSeparator,
    FlatButton,
    Separator,
    HomeSectionCaption,
  ];
}
