/*
 * Holds the citations shown under health statements as plain constants. Each pairs a page address
 * with a title that InformationSources uses both as link text and as the row key, so entries shown
 * together need different titles. The addresses are written out here except for one, which comes
 * from the app's config.
 */
import { config } from '@/core/config';

/** A cited page: where it lives and how it is cited. */
export interface InformationSource {
  /**
   * Handed unchanged to the system when pressed, so it has to be a complete address with its
   * scheme.
   */
  url: string;
  /**
   * Shown as written and not looked up as a translation key, so it reads the same in every app
   * language.
   */
  title: string;
}

/**
 * Cites a paper by its authors, where the other entries give a publisher and a page name.
 */
export const BodyWeightSourceLink: InformationSource = {
  url: 'https://pubmed.ncbi.nlm.nih.gov/21872751/',
  title:
    'Hall KD, Sacks G, Chandramohan D, Chow CC, Wang YC, Gortmaker SL, et al. Quantification of the effect of energy imbalance on bodyweight',
};

export const WaterIntakeSourceLink: InformationSource = {
  url: 'https://www.cdc.gov/healthy-weight-growth/water-healthy-drinks/index.html',
  title: 'Centers for Disease Control and Prevention. Water and Healthier Drinks',
};

export const DiabetesRiskSourceLink: InformationSource = {
  url: 'https://diabetes.org/diabetes-risk',
  title: 'ADA. Know Your Risk',
};

export const A1cEagSourceLink: InformationSource = {
  url: 'https://diabetes.org/about-diabetes/a1c',
  title: 'ADA. A1C and eAG',
};

export const PhysicalActivitySourceLink: InformationSource = {
  url: 'https://www.cdc.gov/physical-activity-basics/guidelines/index.html',
  title: 'Centers for Disease Control and Prevention. Move More; Sit Less',
};

export const HealthyDietSourceLink: InformationSource = {
  url: 'https://www.who.int/news-room/fact-sheets/detail/healthy-diet',
  title: 'WHO. Healthy diet',
};

export const WeightGoalsSourceLink: InformationSource = {
  url: 'https://www.cdc.gov/healthy-weight-growth/losing-weight/index.html',
  title: 'Centers for Disease Control and Prevention. Achieve Your Weight Goals',
};

export const FoodQuantitySourceLink: InformationSource = {
  url: 'https://www.nia.nih.gov/health/healthy-eating-nutrition-and-diet/how-much-should-i-eat-quantity-and-quality',
  title: 'National Institute on Aging. How Much Should I Eat? Quantity and Quality',
};

export const BMISourceLink: InformationSource = {
  url: 'https://www.cdc.gov/bmi/adult-calculator/index.html',
  title: 'Centers for Disease Control and Prevention. All About Adult BMI',
};

export const DiabetesCauseSourceLink: InformationSource = {
  url: 'https://www.cdc.gov/diabetes/living-with/preventing-complications.html',
  title: 'Centers for Disease Control and Prevention. Prevent Diabetes Complications',
};

/**
 * The config value is read once, when this module loads; a later change to it would not reach this
 * object.
 */
export const ManageBloodSugarSourceLink: InformationSource = {
  url: config.MANAGE_BLOOD_SUGAR_PAGE,
  title: 'Centers for Disease Control and Prevention. Manage Blood Sugar',
};
