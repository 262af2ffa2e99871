// Collapsible sections, at most one open; the owner keeps which one is open.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

export interface AccordionProps<T> {
  sections: readonly T[];
  /** the open section, or null when all are closed */
  activeSection: number | null;
  /**
   * Receives the index to open, or null when the open section was pressed.
   */
  onChange: (activeSection: number | null) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => React.ReactNode;
  renderContent: (section: T, index: number, isActive: boolean) => React.ReactNode;
}

/**
 * Holds no state: a press only reports, and nothing opens until the owner passes the new
 * `activeSection`. With section 0 open, pressing header 2 reports 2, and pressing header 0 reports
 * null.
 */
export default function Accordion<T>({
  sections,
  activeSection,
  onChange,
  renderHeader,
  renderContent,
}: AccordionProps<T>) {
  return (
    <View>
      {sections.map((section, index) => {
        // Null equals no index, so every section is then closed. Closed content is not rendered at
        // all, so any state inside it is lost on closing.
        const isActive = index === activeSection;
        return (
          <View key={index} style={index > 0 ? styles.gap : undefined}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              onPress={() => onChange(isActive ? null : index)}
            >
              {renderHeader(section, index, isActive)}
            </TouchableOpacity>
            {isActive ? renderContent(section, index, isActive) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 10 },
});
