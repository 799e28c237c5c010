import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyListMessage } from '../../../components/EmptyListMessage';
import { SectionDivider } from '../../../components/SectionDivider';
import type { Outlet } from '../../../domain/catalogue';
import { TYPE } from '../../../domain/codeTables';
import { dimConstants } from '../../../theme/dimConstants';
import { translate } from '../../../translations/translate';
import { RatingOverview } from '../../reviews/RatingOverview';
import { ReviewsHeading } from '../../reviews/ReviewsHeading';
import { ShowDistance } from './ShowDistance';

export interface ReviewTabHeaderProps {
  /** The outlet as the store holds it: its review count follows the latest review list. */
  data: Outlet | undefined;
  distance?: string;
}

/** The top of the Reviews tab: address, the rating overview, and the heading with the review count. */
export const ReviewTabHeader = memo(function ReviewTabHeader({ data, distance }: ReviewTabHeaderProps) {
  const total = data?.total_review;
  return (
    <View>
      <View style={styles.body}>
        <ShowDistance data={data} distance={distance} />
        <RatingOverview type={TYPE.MERCHANT} />
      </View>
      <SectionDivider />
      <ReviewsHeading testID="reviews.heading" count={total ?? ''} />
      {total === 0 ? <EmptyListMessage title={translate('SCREENS.REVIEW.NO_REVIEW')} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: dimConstants.screenHorizontalPadding },
});
