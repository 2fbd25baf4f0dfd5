import { config } from '@/app/config';
import type { InformationSource } from '@/components/html/informationSources';

export const HealthyEatingIndexSourceLink: InformationSource = {
  url: config.HEI_OVERVIEW_PAGE,
  title: 'EGRP/DCCPS/NCI/NIH. Overview & Background of Healthy Eating Index (HEI)',
};

export const DiabetesSelfCareSourceLink: InformationSource = {
  url: config.DIABETES_SELF_CARE_STUDY_PAGE,
  title: `${config.DIABETES_SELF_CARE_STUDY_AUTHORS} The summary of diabetes self-care activities measure: results from 7 studies and a revised scale`,
};

export const DiabetesRiskScoreSourceLink: InformationSource = {
  url: config.DIABETES_RISK_CALCULATOR_PAGE,
  title: 'Diabetes Risk Score (Type 2)',
};
