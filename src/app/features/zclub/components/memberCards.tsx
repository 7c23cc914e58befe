import React from 'react';
import { push } from '../../../navigation/rootNavigation';
import { ScreenNames } from '../../../navigation/screenNames';
import type { RouteId } from '../../../navigation/screenRow';
import { MODE, type ShownClubMember } from '../zClubTypes';
import { ZClubMemberCard } from './ZClubMemberCard';

export const isAddEntry = (entry: ShownClubMember) => 'isAddButton' in entry && entry.isAddButton;

/** The form for one more club member, or for the one shown. */
export function openMemberForm(clubId: RouteId | undefined, entry?: ShownClubMember) {
  if (!entry || isAddEntry(entry) || !('id' in entry)) {
    push(ScreenNames.ZClubRegisterScreen, { clubId, mode: MODE.ADD });
    return;
  }
  push(ScreenNames.ZClubRegisterScreen, {
    clubId,
    mid: entry.id,
    profileImage: entry.profile_image,
    mode: MODE.EDIT,
  });
}

export type ClubMemberCardProps = {
  entry: ShownClubMember;
  /** The add card stands last while more members may be added. */
  isAddCard: boolean;
  clubId: RouteId | undefined;
  maxMember: number | undefined;
  shrinkSpace?: boolean;
};

/** One entry of the member list as a card that opens its form. */
export function ClubMemberCard({
  entry,
  isAddCard,
  clubId,
  maxMember,
  shrinkSpace,
}: ClubMemberCardProps) {
  if (isAddCard || !('id' in entry)) {
    return (
      <ZClubMemberCard
        isAddButton
        maxMember={maxMember}
        shrinkSpace={shrinkSpace}
        onPress={() => openMemberForm(clubId)}
      />
    );
  }
  return (
    <ZClubMemberCard
      card_image={entry.card?.image}
      profile_image={entry.profile_image || undefined}
      nick_name={entry.nick_name}
      birth_date={entry.birth_date}
      maxMember={maxMember}
      shrinkSpace={shrinkSpace}
      onPress={() => openMemberForm(clubId, entry)}
    />
  );
}
