import type { InformationSource } from '@/components/html/informationSources';

// Settings of the score screens only, so they load with those screens and not with the start.
import settings from './sourceSettings.json';

export const HealthyEatingIndexSourceLink: InformationSource = {
  url: settings.HEI_OVERVIEW_PAGE,
  title: 'EGRP/DCCPS/NCI/NIH. Overview & Background of Healthy Eating Index (HEI)',
};

export const DiabetesSelfCareSourceLink: InformationSource = {
  url: settings.DIABETES_SELF_CARE_STUDY_PAGE,
  title: `${settings.DIABETES_SELF_CARE_STUDY_AUTHORS} The summary of diabetes self-care activities measure: results from 7 studies and a revised scale`,
};

export const DiabetesRiskScoreSourceLink: InformationSource = {
  url: settings.DIABETES_RISK_CALCULATOR_PAGE,
  title: 'Diabetes Risk Score (Type 2)',
};
